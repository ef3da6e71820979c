// Canned replies of the stand-in: every standin/fixtures/*.json maps "METHOD path" to a reply envelope.
// The server answers from them and screen tests read the same replies through `fixtureFor`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue, type EntryName } from '../src/common/apiCatalogue';
import type { ServerEnvelope, StandinContext, StandinRequest } from './types';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** "GET /lease/list" and "GET lease/list" name the same fixture. */
function keyOf(method: string, apiPath: string): string {
  return `${method.toUpperCase()} ${apiPath.replace(/^\/+/, '')}`;
}

function isEnvelope(value: unknown): value is ServerEnvelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && 'code' in value;
}

function loadAll(): Map<string, ServerEnvelope> {
  const table = new Map<string, ServerEnvelope>();
  const files = fs.existsSync(DIR) ? fs.readdirSync(DIR).filter((f) => f.endsWith('.json')) : [];
  for (const file of files.sort()) {
    const parsed: unknown = JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8'));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error(`fixtures/${file}: expected an object of "METHOD path" keys`);
    for (const [key, reply] of Object.entries(parsed)) {
      const [method = '', ...rest] = key.split(' ');
      if (!isEnvelope(reply)) throw new Error(`fixtures/${file}: "${key}" is not a reply envelope`);
      table.set(keyOf(method, rest.join(' ')), reply);
    }
  }
  return table;
}

const fixtures = loadAll();

function find(method: string, apiPath: string): ServerEnvelope | undefined {
  const key = keyOf(method, apiPath);
  const exact = fixtures.get(key);
  if (exact) return exact;
  // Path-parameter entries ("article/getInfo/" + id) are keyed by their prefix; the id is one segment.
  const cut = key.lastIndexOf('/');
  return cut > 0 ? fixtures.get(key.slice(0, cut + 1)) : undefined;
}

/** Answers an entry from its fixture file, or null when there is none. */
export function fixtureReply(req: StandinRequest, _ctx: StandinContext): ServerEnvelope | null {
  const reply = find(req.method, req.path);
  return reply ? structuredClone(reply) : null;
}

/** The fixture reply of a catalogue entry (a fresh copy), as the stand-in would send it. */
export function fixtureFor(name: EntryName): ServerEnvelope {
  const entry = catalogue.find((e) => e.name === name);
  const reply = entry && find(entry.method, entry.path);
  if (!reply) throw new Error(`no fixture for ${name}`);
  return structuredClone(reply);
}
