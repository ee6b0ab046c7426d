import { DevLogger } from './dev_logger';

export type LogLevel = 'debug' | 'error';

/** What the app logs through. */
export interface Logger {
  readonly enabled: boolean;
  /** Printable, secret-free text of any value, for the messages below. */
  text(value: unknown): string;
  /** A plain one-line debug message; values other than text are written as JSON. */
  debug(message: unknown): void;
  /** A boxed, multi-line entry. */
  entry(level: LogLevel, message: string): void;
}

// A release build writes nothing, so it carries none of the development log's code either.
const silentLogger: Logger = {
  enabled: false,
  text: () => '',
  debug: () => undefined,
  entry: () => undefined,
};

export const logger: Logger = import.meta.env.DEV ? new DevLogger() : silentLogger;
