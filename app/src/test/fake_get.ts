import { vi } from 'vitest';
import { ApiReply } from '../data/requests/api_reply';
import { RequestLayer } from '../data/requests/request_layer';

export type Reply = ApiReply | unknown;

/** A 200 reply with the given JSON body. */
export function ok(json: unknown): ApiReply {
  return new ApiReply(true, 200, json, '');
}

/** A failed request as the request layer gives it. */
export function failed(statusCode = -1): ApiReply {
  return new ApiReply(false, statusCode, '', statusCode === -1 ? 'Connection refused' : '');
}

/**
 * Replaces NetworkCaller.getRequest with a table of replies by URL; a plain value is sent as a
 * 200 JSON body. `calls` counts the requests per URL; `replies` may be changed between steps.
 */
export function fakeGet(replies: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  const calls: string[] = [];
  const spy = vi
    .spyOn(RequestLayer.prototype, 'getRequest')
    .mockImplementation(async (url: string) => {
      calls.push(url);
      const entry = replies[url];
      if (entry === undefined) return failed(404);
      const value =
        typeof entry === 'function' ? await (entry as () => Reply | Promise<Reply>)() : entry;
      return value instanceof ApiReply ? value : ok(value);
    });
  return {
    replies,
    calls,
    count: (url: string) => calls.filter((c) => c === url).length,
    restore: () => spy.mockRestore(),
  };
}
