// The app's one log path. Development builds write each line to the console as it always read;
// warnings and errors also become crash-reporter breadcrumbs, masked there by the reporter's one filter.
import * as crashReporter from './crashReporter';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type Logger = {
  debug(message: string, ...details: unknown[]): void;
  /** Written as the console's plain line. */
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** A caught error that deserves a report of its own (a drawing fault), not only a breadcrumb. */
  captureError(error: unknown, extra?: Record<string, unknown>): void;
  /** A report of its own for a failure that is not an exception, such as a hosted page's error. */
  captureMessage(message: string, tags: Record<string, string>, extra?: Record<string, unknown>): void;
};

const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;
const RANK: Record<LogLevel | 'none', number> = { debug: 0, info: 1, warn: 2, error: 3, none: 4 };

/** The console's least level in a test run: LOG_LEVEL (a level, or "none") asks for another. */
function testConsoleLevel(): LogLevel | 'none' {
  const asked = process.env.LOG_LEVEL;
  return (['debug', 'info', 'warn', 'error', 'none'] as const).find((level) => level === asked) ?? 'warn';
}

// A test run writes only warnings and errors, which fail a test that did not expect them (jest's
// set-up); the debug and info lines of every screen would bury them.
const defaultConsoleLevel: LogLevel | 'none' = process.env.NODE_ENV === 'test' ? testConsoleLevel() : 'debug';
let consoleLevel = defaultConsoleLevel;

/**
 * The least level a development build writes to the console (none given: the build's own), so a
 * test can ask for the lines it checks; the previous level is returned.
 */
export function setConsoleLevel(level: LogLevel | 'none' = defaultConsoleLevel): LogLevel | 'none' {
  const previous = consoleLevel;
  consoleLevel = level;
  return previous;
}

/** Writes one line of `context`; the live viewer's own lines come here too. */
export function writeLog(level: LogLevel, context: string, message: string, details: unknown[]): void {
  if (__DEV__ && RANK[level] >= RANK[consoleLevel]) console[CONSOLE_METHOD[level]](message, ...details);
  if (level !== 'warn' && level !== 'error') return;
  crashReporter.addBreadcrumb({
    category: context,
    level: level === 'warn' ? 'warning' : 'error',
    message,
    ...(details.length > 0 && { data: { details } }),
  });
}

/** A logger whose lines are marked with `context`, the part of the app writing them. */
export function createLogger(context: string): Logger {
  return {
    debug: (message, ...details) => writeLog('debug', context, message, details),
    info: (message, ...details) => writeLog('info', context, message, details),
    warn: (message, ...details) => writeLog('warn', context, message, details),
    error: (message, ...details) => writeLog('error', context, message, details),
    captureError: (error, extra) => crashReporter.captureException(error, { level: 'error', extra }),
    captureMessage: (message, tags, extra) =>
      crashReporter.captureMessage(message, tags, { level: 'error', extra }),
  };
}
