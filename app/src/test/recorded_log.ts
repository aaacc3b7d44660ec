import { onTestFinished } from 'vitest';
import { setLogSink } from '@/log';
import type { LogLevel } from '@/log';

export type LogRecord = ReturnType<typeof recordLog>;

/**
 * Records the log lines of the current test, from a test or its `beforeEach`; the log goes back
 * to where it went before once the test has finished.
 */
export function recordLog() {
  const entries: { level: LogLevel; line: string }[] = [];
  const previous = setLogSink((level, line) => entries.push({ level, line }));
  onTestFinished(() => {
    setLogSink(previous);
  });
  return {
    /** The lines written at `level`, in order. */
    at: (level: LogLevel) => entries.filter((e) => e.level === level).map((e) => e.line),
    /** Every line written, one per line. */
    text: () => entries.map((e) => e.line).join('\n'),
  };
}
