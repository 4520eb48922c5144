/*
 * Checks that the TAP reports of several test files merge into one report with correct totals. A
 * helper runs the real merge in a Node child, passing the reports as a JSON argument and reading
 * the result from its output. Two more helpers build sample reports and read the totals back.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The runner's scripts are Node's own modules, which jest does not load: run in Node.
function mergeTap(reports: { name: string; tap: string; status: number }[]): string {
  const script = `import { mergeTap } from ${JSON.stringify(path.resolve(__dirname, '../e2eTap.mjs'))};
process.stdout.write(mergeTap(JSON.parse(process.argv[1])));`;
  // With `-e` there is no script path, so the JSON arrives as `process.argv[1]`. A child that
  // exits with an error makes this call throw, which fails the test.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(reports)], {
    encoding: 'utf8',
  });
}

const report = (pass: number, fail: number) =>
  [
    'TAP version 13',
    '# Subtest: a test',
    'ok 1 - a test',
    `1..${pass + fail}`,
    `# tests ${pass + fail}`,
    '# suites 0',
    `# pass ${pass}`,
    `# fail ${fail}`,
    '# cancelled 0',
    '# skipped 0',
    '# todo 0',
    '# duration_ms 12.5',
  ].join('\n');

/**
 * A repeated key would keep its last value here, hiding a second summary; the first test therefore
 * also counts the `# pass` lines.
 */
const summary = (tap: string) =>
  Object.fromEntries(
    [...tap.matchAll(/^# (tests|pass|fail) (\d+)$/gm)].map(([, key, n]) => [key, Number(n)]),
  );

describe('mergeTap', () => {
  it('keeps each file as a subtest under one summary of all of them, the one the totals read first', () => {
    const merged = mergeTap([
      { name: 'e2e/a.e2e.ts', tap: report(3, 0), status: 0 },
      { name: 'e2e/b.e2e.ts', tap: report(1, 1), status: 1 },
    ]);
    // 3 and 1 passes make 4, and with the one failure 5 tests.
    expect(summary(merged)).toEqual({ tests: 5, pass: 4, fail: 1 });
    expect(merged.match(/^# pass /gm)).toHaveLength(1);
    expect(merged).toMatch(/^ok 1 - e2e\/a\.e2e\.ts$/m);
    expect(merged).toMatch(/^not ok 2 - e2e\/b\.e2e\.ts$/m);
    expect(merged).toMatch(/^ {4}ok 1 - a test$/m);
  });

  // In the second case the report itself says 2 passed and 0 failed, so the one failure expected
  // can come only from the exit status.
  it.each([
    ['wrote no report', '', 1],
    ['was killed after its tests passed', report(2, 0), 1],
  ])('counts a file that %s as a failure', (_case, tap, status) => {
    const merged = mergeTap([
      { name: 'e2e/a.e2e.ts', tap: report(2, 0), status: 0 },
      { name: 'e2e/b.e2e.ts', tap, status },
    ]);
    expect(summary(merged).fail).toBe(1);
  });
});
