// A test fails on any console.error or console.warn it did not expect: React's act warnings, a
// logged failure, a library's complaint. A test that expects one replaces it with a spy
// (jest.spyOn(console, 'warn').mockImplementation(...)) and asserts the call.
import { format } from 'node:util';

type Level = 'error' | 'warn';

const unexpected: string[] = [];
// Set from a test's end until the next one's own set-up: lines then come from work the last test left.
let leftBy: string | undefined;

function record(level: Level) {
  return (...args: unknown[]) => {
    // Where the line came from: the project's own frames (a React warning's first ones are React's).
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    Error.stackTraceLimit = limit;
    const own = frames.filter((frame) => !frame.includes('node_modules'));
    // Written as "from …": jest would take lines starting "at" for the failure's own stack.
    const stack = (own.length > 0 ? own : frames)
      .slice(0, 6)
      .map((frame) => frame.replace(/^\s*at /, '    from '))
      .join('\n');
    const after = leftBy ? ` (after the test "${leftBy}" ended)` : '';
    unexpected.push(`console.${level}${after}: ${format(...args)}\n${stack}`);
  };
}

/** Installs the recorders once per test file, before its tests' own spies. */
export function installStrictConsole(): void {
  console.error = record('error');
  console.warn = record('warn');

  const check = (where: string) => {
    if (unexpected.length === 0) return;
    const lines = unexpected.splice(0);
    throw new Error(
      `${lines.length} unexpected console line(s) ${where}; spy on the console where one is expected:\n\n` +
        lines.join('\n\n'),
    );
  };
  afterEach(() => {
    check('in this test');
    leftBy = expect.getState().currentTestName;
  });
  // After the set-up's own beforeEach, which lets the last test's requests land.
  beforeEach(() => {
    check('before this test, from work an earlier test left running');
    leftBy = undefined;
  });
  // Lines written while the file loads, in beforeAll, or by work left running after the last test.
  afterAll(() => check('outside a test'));
}
