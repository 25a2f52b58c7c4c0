import { existsSync, readFileSync } from 'node:fs';

// Reads the JSON reports that npm test's Vitest and Playwright runs leave in .timings/ and lists the slowest tests,
// so a test that starts to dominate the run is seen before the run outgrows its budget.

/** [name, milliseconds] of each test in a Vitest JSON report. */
function vitestTimings(file, label) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return report.testResults.flatMap((suite) =>
    suite.assertionResults.map((test) => [
      `${label} ${suite.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`,
      test.duration ?? 0,
    ]),
  );
}

/** [name, milliseconds] of each test in a Playwright JSON report (all attempts added up). */
function playwrightTimings(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const found = [];
  const walk = (suite, titles) => {
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
    for (const testCase of suite.specs ?? []) {
      for (const test of testCase.tests) {
        const ms = test.results.reduce((sum, result) => sum + result.duration, 0);
        found.push([`e2e ${[...titles, testCase.title].filter(Boolean).join(' › ')}`, ms]);
      }
    }
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return found;
}

export function printSlowestTests(count = 10) {
  const sources = [
    ['.timings/unit.json', (file) => vitestTimings(file, 'unit')],
    ['.timings/browser.json', (file) => vitestTimings(file, 'browser')],
    ['.timings/e2e.json', playwrightTimings],
  ];
  const all = sources.filter(([file]) => existsSync(file)).flatMap(([file, read]) => read(file));
  if (all.length === 0) return;
  all.sort((a, b) => b[1] - a[1]);
  console.log(`\nSlowest ${Math.min(count, all.length)} tests:`);
  for (const [name, ms] of all.slice(0, count)) console.log(`${(ms / 1000).toFixed(1).padStart(7)} s  ${name}`);
}
