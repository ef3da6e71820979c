// Runs the unit and screen suite three times side by side; passes only if every run passes.
// Three runs at once load the machine the way a busy CI box does, which is where timing faults show.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const RUNS = 3;
const TAIL_LINES = 80;
const root = fileURLToPath(new URL('..', import.meta.url));
// Each run gets its share of the cores: together they keep every core busy without starving a test
// past its time limit. Arguments given to the script go to every run.
const workers = Math.max(1, Math.ceil(availableParallelism() / RUNS));
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));

interface RunResult {
  run: number;
  code: number | null;
  seconds: number;
  output: string;
}

function runOnce(run: number): Promise<RunResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [vitest, 'run', `--maxWorkers=${workers}`, ...process.argv.slice(2)],
      {
        cwd: root,
        env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ run, code, seconds: (Date.now() - started) / 1000, output }));
  });
}

const results = await Promise.all(Array.from({ length: RUNS }, (_, i) => runOnce(i + 1)));
const failed = results.filter((r) => r.code !== 0);
for (const r of failed) {
  // The failing tests' names, then the tail without the markup dumps a failed query prints.
  const lines = r.output.trimEnd().split('\n');
  const names = lines.filter((l) => /^\s*(FAIL|×)\s/.test(l));
  const tail = [
    ...names,
    '…',
    ...lines.filter((l) => !l.trimStart().startsWith('<')).slice(-TAIL_LINES),
  ].join('\n');
  console.log(`\n===== run ${r.run} failed (exit ${r.code}), last ${TAIL_LINES} lines =====\n${tail}`);
}
for (const r of results) {
  console.log(`run ${r.run}: ${r.code === 0 ? 'passed' : 'FAILED'} in ${r.seconds.toFixed(0)} s`);
}
if (failed.length) {
  console.log(`${failed.length} of ${RUNS} runs failed`);
  process.exitCode = 1;
} else {
  console.log(`all ${RUNS} runs passed`);
}
