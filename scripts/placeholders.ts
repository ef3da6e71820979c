// Lists the routes whose screen is still the shared placeholder (or has no screen file yet),
// so the progress of the screens can be seen at a glance.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pages } from '../src/pages';

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');

export function screenState(route: string): 'placeholder' | 'missing' | 'built' {
  const file = path.join(src, 'screens', `${route}.vue`);
  if (!fs.existsSync(file)) return 'missing';
  return /from '@\/screens\/Placeholder\.vue'/.test(fs.readFileSync(file, 'utf8')) ? 'placeholder' : 'built';
}

const states = pages.map((entry) => ({ route: entry.route, state: screenState(entry.route) }));
for (const { route, state } of states)
  if (state !== 'built') console.log(`${route}${state === 'missing' ? ' (no screen file)' : ''}`);
const count = (state: string) => states.filter((s) => s.state === state).length;
console.log(
  `${count('placeholder')} of ${states.length} routes on the placeholder, ${count('missing')} without a screen file, ${count('built')} built`,
);
