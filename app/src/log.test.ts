import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, log, setLogSink } from './log';
import type { LogLevel } from './log';

describe('the log', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    vi.restoreAllMocks();
  });

  it.each<[LogLevel, (line: string) => void]>([
    ['debug', (line) => log.debug(() => line)],
    ['info', log.info],
    ['warn', log.warn],
    ['error', log.error],
  ])('writes a %s line as it is through the console method of its level', (level, write) => {
    const method = vi.spyOn(console, level).mockImplementation(() => {});
    const previous = setLogSink(consoleSink);
    restore = () => setLogSink(previous);
    write('Error fetching deposit history: boom');
    expect(method.mock.calls).toEqual([['Error fetching deposit history: boom']]);
  });

  it('drops every line while silenced, without making the debug text', () => {
    const method = vi.spyOn(console, 'error').mockImplementation(() => {});
    const previous = setLogSink(null);
    restore = () => setLogSink(previous);
    const text = vi.fn(() => 'trace');
    log.debug(text);
    log.error('dropped');
    expect(text).not.toHaveBeenCalled();
    expect(method).not.toHaveBeenCalled();
  });
});
