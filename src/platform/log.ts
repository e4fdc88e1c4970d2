// The app's one logger. Its named log lines ("Main is resumed!", "start paint") and the developer's
// debug lines are written in development builds only; a release build writes warnings and errors
// alone. No line carries the user's text or picture: callers log their lengths.

const DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** A message, or a function that makes it, so that a costly one is never built in a release. */
export type LogMessage = string | (() => string);

const text = (message: LogMessage): string => (typeof message === 'function' ? message() : message);

export const log = {
  /** Whether lines and debug lines are written: development builds only. */
  enabled: DEV,

  /** One of the app's named log lines. */
  line(message: LogMessage): void {
    if (log.enabled) console.log(text(message));
  },

  /** The developer's own diagnostics. */
  debug(message: LogMessage): void {
    if (log.enabled) console.debug(`[Plumwick] ${text(message)}`);
  },

  warn(message: string, cause?: unknown): void {
    if (cause === undefined) console.warn(message);
    else console.warn(message, cause);
  },

  error(message: string, cause?: unknown): void {
    if (cause === undefined) console.error(message);
    else console.error(message, cause);
  },
};
