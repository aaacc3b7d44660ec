/**
 * The app's one way to write diagnostics: plain lines at four levels. Debug lines are for
 * development only; the production build drops them with their text.
 *
 * Lines carry URLs, statuses, outcomes and error texts only: never a reply or request body, a
 * token, a password or a code. The lint rules keep `console` out of the rest of the app and these
 * names out of the calls below.
 *
 * This module imports nothing, so that every layer of the app may use it.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where lines go; `null` drops them. */
export type LogSink = ((level: LogLevel, line: string) => void) | null;

/** Each line as it is, through the console method of its level. */
export function consoleSink(level: LogLevel, line: string): void {
  console[level](line);
}

let sink: LogSink = consoleSink;

export const log = {
  /**
   * A development trace: what happened when all went well. The line comes from a function, so
   * that the production build, where this does nothing, drops each call with its text; but the
   * bundler keeps all code inside a `try` block, so write the call after it.
   */
  debug(line: () => string): void {
    if (import.meta.env.DEV) sink?.('debug', line());
  },
  /** What a developer reading a device's log wants to see: requests and their statuses. */
  info(line: string): void {
    sink?.('info', line);
  },
  /** A failure the app expects in the field and gets past: no connection, a refused feature. */
  warn(line: string): void {
    sink?.('warn', line);
  },
  /** A failure of the app's own work: a reply it could not read, a step that threw. */
  error(line: string): void {
    sink?.('error', line);
  },
};

/** Sends the lines elsewhere (tests silence or record them) and gives back where they went. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
