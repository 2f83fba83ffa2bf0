/**
 * The app's one way to the debug console. Lines go out as written (support reads them from the
 * device log), so nothing here prefixes or reformats them. The console is looked up at each call:
 * tests silence or spy on it (src/test/jestSetup.ts).
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

let threshold: LogLevel = 'debug';

/** Lines below `level` are dropped from here on. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (order[level] < order[threshold]) return;
  /* eslint-disable no-console -- the one place that writes to the console */
  switch (level) {
    case 'debug':
      console.debug(message, ...details);
      break;
    case 'info':
      console.log(message, ...details);
      break;
    case 'warn':
      console.warn(message, ...details);
      break;
    case 'error':
      console.error(message, ...details);
      break;
  }
  /* eslint-enable no-console */
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  /** Ordinary events and recovered failures: what happened, for whoever reads the device log. */
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  /** Faults in the app itself (a render that failed, a route without its arguments). */
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
