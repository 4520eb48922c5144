// The viewer's log lines. It imports nothing of its host, so the host hands it its own log path
// (`setLogWriter`); until then, development builds write each line to the console as given.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Takes one line of the viewer: the level, the part of the viewer writing it, its text and details. */
export type LogWriter = (level: LogLevel, context: string, message: string, details: unknown[]) => void;

export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

const CONSOLE_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

const consoleWriter: LogWriter = (level, _context, message, details) => {
  if (__DEV__) console[CONSOLE_METHOD[level]](message, ...details);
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
