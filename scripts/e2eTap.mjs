// Merges the TAP reports of separately run test files into one, each file a subtest, with one summary
// of all of them at the end (scripts/totals.mjs reads its "# pass" and "# fail").
const SUMMARY = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/** `reports`: { name, tap, status } in the order to list them; a file without a report counts as failed. */
export function mergeTap(reports) {
  const totals = Object.fromEntries(SUMMARY.map((key) => [key, 0]));
  const lines = ['TAP version 13'];
  reports.forEach(({ name, tap, status }, i) => {
    const body = [];
    const found = {};
    for (const line of tap.split('\n')) {
      const summary = /^# (\w+) (\d+)$/.exec(line);
      if (summary && SUMMARY.includes(summary[1])) found[summary[1]] = Number(summary[2]);
      else if (/^# duration_ms /.test(line) || /^TAP version/.test(line) || line === '') continue;
      else body.push(`    ${line}`);
    }
    // A file that could not start or was killed reports no test: one failure stands for it.
    if (found.tests === undefined || (status !== 0 && !found.fail)) {
      found.tests = (found.tests ?? 0) + 1;
      found.fail = (found.fail ?? 0) + 1;
    }
    for (const key of SUMMARY) totals[key] += found[key] ?? 0;
    lines.push(`# Subtest: ${name}`, ...body, `${status === 0 ? 'ok' : 'not ok'} ${i + 1} - ${name}`);
  });
  lines.push(`1..${reports.length}`, ...SUMMARY.map((key) => `# ${key} ${totals[key]}`), '');
  return lines.join('\n');
}
