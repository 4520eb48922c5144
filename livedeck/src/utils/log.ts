// The viewer's log lines. It imports nothing of its host, so the host hands it its own log path
// (`setLogWriter`); until then, development builds write each line to the console as given (a test
// run only its warnings and errors).
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Takes one line of the viewer: the level, the part of the viewer writing it, its text and details. */
export type LogWriter = (level: LogLevel, context: string, message: string, details: unknown[]) => void;

export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

const RANK = { debug: 0, info: 1, warn: 2, error: 3, none: 4 } as const;
type ConsoleLevel = keyof typeof RANK;

// As the app's logger: a test run writes only warnings and errors, unless LOG_LEVEL asks for more.
const asked = process.env.NODE_ENV === 'test' ? (process.env.LOG_LEVEL ?? 'warn') : 'debug';
const defaultLevel = (Object.keys(RANK).find((level) => level === asked) ?? 'warn') as ConsoleLevel;
let least: ConsoleLevel = defaultLevel;

/** The least level written to the console (none given: the build's own), for a test to ask for more. */
export function setConsoleLevel(level: ConsoleLevel = defaultLevel): void {
  least = level;
}

const consoleWriter: LogWriter = (level, _context, message, details) => {
  if (__DEV__ && RANK[level] >= RANK[least]) console[CONSOLE_METHOD[level]](message, ...details);
};

let writer: LogWriter = consoleWriter;

/** The host's log path for every line of the viewer; none puts the console back. */
export function setLogWriter(next?: LogWriter): void {
  writer = next ?? consoleWriter;
}

/** Read at each line, so loggers made when a module loads follow the host's writer. */
export function createLogger(context: string): Logger {
  return {
    debug: (message, ...details) => writer('debug', context, message, details),
    info: (message, ...details) => writer('info', context, message, details),
    warn: (message, ...details) => writer('warn', context, message, details),
    error: (message, ...details) => writer('error', context, message, details),
  };
}
