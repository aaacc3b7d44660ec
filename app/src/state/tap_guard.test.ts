import { describe, expect, it } from 'vitest';
import { TapGuard } from './tap_guard';

const pending = () => {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
};

describe('TapGuard', () => {
  it('sends nothing while a request waits, and again once its reply is in', async () => {
    const guard = new TapGuard();
    const first = pending();
    let sent = 0;
    const send = (reply: Promise<string>) =>
      guard.send(() => {
        sent++;
        return reply;
      });
    const waiting = send(first.promise);
    expect(await send(Promise.resolve('second'))).toBeNull();
    first.resolve('first');
    expect(await waiting).toBe('first');
    expect(await send(Promise.resolve('third'))).toBe('third');
    expect(sent).toBe(2);
  });

  it('is free again after a request that failed', async () => {
    const guard = new TapGuard();
    await expect(guard.send(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await guard.send(() => Promise.resolve('next'))).toBe('next');
  });

  it('after a release, the reply of the request let go does not free the guard of a newer one', async () => {
    const guard = new TapGuard();
    const old = pending();
    const newer = pending();
    const oldSent = guard.send(() => old.promise);
    guard.release();
    const newerSent = guard.send(() => newer.promise);
    old.resolve('old');
    await oldSent;
    expect(await guard.send(() => Promise.resolve('blocked'))).toBeNull();
    newer.resolve('newer');
    expect(await newerSent).toBe('newer');
  });
});
