/*
 * Runs each check as a child process of the same Node binary, one after another, with its output
 * passed straight to the terminal. Each entry in the step list pairs a label with the arguments
 * for Node, so tools start from their files in node_modules without a shell. The two Vitest steps
 * also write JSON reports into .timings, which is emptied first so that a run stopped early leaves
 * no reports from a previous one.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ensureDeps } from './ensureDeps.mjs';
import { printSlowestTests } from './slowestTests.mjs';

// npm test: type-check, lint, formatting, unit tests, browser-mode tests, end-to-end tests. Stops at the first failure
// and ends with the slowest tests of the run.
ensureDeps();
rmSync('.timings', { recursive: true, force: true });
const timed = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=.timings/${name}.json`];
const steps = [
  ['type-check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type-check (unit and browser tests)', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.test.json']],
  ['type-check (tests and tools)', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['formatting', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']],
  ['unit tests', ['node_modules/vitest/vitest.mjs', 'run', '--project', 'unit', ...timed('unit')]],
  ['browser-mode tests', ['node_modules/vitest/vitest.mjs', 'run', '--project', 'browser', ...timed('browser')]],
  ['size budget', ['scripts/size.mjs']],
  ['end-to-end tests', ['node_modules/@playwright/test/cli.js', 'test']],
];
for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  console.log(`${result.status === 0 ? '✔' : '✘'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (result.status !== 0) {
    printSlowestTests();
    // The status is null when a signal ended the child or it never started; 1 then keeps the exit
    // code a failure.
    process.exit(result.status ?? 1);
  }
}
printSlowestTests();
console.log('\nAll checks passed.');
