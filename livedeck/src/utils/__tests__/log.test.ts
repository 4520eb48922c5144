/*
 * Checks where the viewer's log lines go: to the console, filtered by level, or to a writer the
 * host sets. One logger, made at load, serves most cases, which shows that the destination is
 * looked up at each line.
 */
import { createLogger, type LogWriter, setLogWriter } from '../log';

// Made when the module loads, as the viewer's modules make theirs, before any host is there.
const log = createLogger('pusherEventHandler');

beforeEach(() => {
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  // The writer is module state, so one left set would take the lines of the next test.
  setLogWriter();
  jest.restoreAllMocks();
});

describe("the viewer's logger", () => {
  it('writes to the console in development until the host gives its own path; a test run, only its warnings and errors', () => {
    log.info('[pusher] dropped event', 'new-comment');
    log.warn('Unhandled eventType:', 'x');
    log.error('refused');
    expect(console.log).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Unhandled eventType:', 'x');
    expect(console.error).toHaveBeenCalledWith('refused');
  });

  it('LOG_LEVEL=debug writes every line of a test run', () => {
    // Set before the isolated `require`, because the module works out its default level while
    // loading.
    process.env.LOG_LEVEL = 'debug';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('../log') as typeof import('../log')).createLogger('pusher').debug('[pusher] connected');
      });
    } finally {
      // In `finally`, so a failing load cannot leave the variable set for later tests.
      delete process.env.LOG_LEVEL;
    }
    expect(console.debug).toHaveBeenCalledWith('[pusher] connected');
  });

  it("sends every line, of loggers made before, to the host's writer and no longer to the console; none puts the console back", () => {
    const writer = jest.fn<ReturnType<LogWriter>, Parameters<LogWriter>>();
    setLogWriter(writer);
    const error = new Error('refused');
    log.debug('[livedeck] dropped a malformed comment');
    log.warn('[livedeck] replay events could not be loaded', error);
    // The debug line arrives although a test run's console would drop it: the level filter belongs
    // to the console writer alone. Details come as one array, empty when there are none.
    expect(writer.mock.calls).toEqual([
      ['debug', 'pusherEventHandler', '[livedeck] dropped a malformed comment', []],
      ['warn', 'pusherEventHandler', '[livedeck] replay events could not be loaded', [error]],
    ]);
    expect(console.warn).not.toHaveBeenCalled();
    setLogWriter();
    log.error('back on the console');
    expect(console.error).toHaveBeenCalledWith('back on the console');
    // Still two calls, so the last error no longer reached the host's writer.
    expect(writer).toHaveBeenCalledTimes(2);
  });
});
