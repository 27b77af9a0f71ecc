import { appMode } from '../config';

type Write = (message: string, ...details: unknown[]) => void;

/** The developer log: a fixed message, usually ending in ":", then the error or answer body. */
export type Logger = { log: Write; warn: Write };

/** A logger that writes its lines to the console as given, or drops them when `quiet`. */
export function createLogger(quiet: boolean): Logger {
  return {
    log: (message, ...details) => {
      if (!quiet) console.log(message, ...details);
    },
    warn: (message, ...details) => {
      if (!quiet) console.warn(message, ...details);
    },
  };
}

/**
 * The app's one logger. Production builds stay quiet: their console lines would only cost time
 * and could carry server answers to whoever reads the device log. Call it as `logger.log(...)`
 * (not destructured) so a test can spy on it.
 */
export const logger: Logger = createLogger(appMode === 'prod');
