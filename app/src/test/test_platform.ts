import type { IncomingHttpHeaders } from 'node:http';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { RegistryOptions } from '@/state/registry';
import { screenContextOf } from '@/state/screen_context';
import { startLocalServer } from '@/test/local_server';
import { MapStore } from '@/test/map_store';
import { recordLog } from '@/test/recorded_log';
import { attachRecordingNavigator } from '@/test/recording_navigator';
import { testRegistry } from '@/test/test_registry';
import type { Notice } from '@/state/notice_host';

/** One request as the test platform saw it. */
export interface Exchange {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A reply, or 'drop' to close the connection without one. */
export type Answer = { status?: number; json?: unknown; text?: string; type?: string } | 'drop';

/**
 * A real HTTP server standing in for the platform. The app's URLs are relative to its origin, so
 * fetch is pointed at this server; everything else about the request goes over the wire as sent.
 */
export async function startTestPlatform(answer: (ex: Exchange) => Answer | Promise<Answer>) {
  const seen: Exchange[] = [];
  const server = await startLocalServer(async (req, res) => {
    const ex = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: req.headers,
      body: req.bodyText,
    };
    seen.push(ex);
    const reply = await answer(ex);
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    res.statusCode = reply.status ?? 200;
    res.setHeader('Content-Type', reply.type ?? 'application/json; charset=utf-8');
    res.end(reply.text ?? JSON.stringify(reply.json ?? {}));
  });
  const realFetch = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    return realFetch(`${server.url}${url.pathname}${url.search}`, init);
  });
  return {
    seen,
    paths: () => seen.map((ex) => `${ex.method} ${ex.path}`),
    close: async () => {
      spy.mockRestore();
      await server.close();
    },
  };
}

export type TestPlatform = Awaited<ReturnType<typeof startTestPlatform>>;

/** A promise with its resolve handle, to hold a reply back while a test looks at the screen. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A fresh app instance over a fresh session store, its notice host registered, and a record of
 * every notice shown.
 */
export function accountTestSetup() {
  const store = new MapStore();
  const app = attachTestContext({ sessionStore: store });
  app.registry.notices.registerHost();
  const notices: Notice[] = [];
  const { notices: host } = app.registry;
  const stop = host.subscribe(() => {
    const shown = host.current();
    if (shown) notices.push(shown);
  });
  const log = recordLog();
  return {
    store,
    app,
    notices,
    texts: () => notices.map((n) => n.text),
    /** Everything written to the log, one line per call. */
    logged: log.text,
    done: () => {
      stop();
      // The screen goes before its app instance is disposed, or clearing the notice would reach a
      // mounted overlay.
      cleanup();
    },
  };
}

/** A fresh app instance and a recording navigator behind a screen context. */
function attachTestContext(options: RegistryOptions = {}) {
  const registry = testRegistry(options);
  const nav = attachRecordingNavigator(registry.nav);
  return { nav, registry, ctx: screenContextOf(registry) };
}

export type AccountTestSetup = ReturnType<typeof accountTestSetup>;

/**
 * Per test: a fresh account setup and a test platform giving `answer`'s replies, closed afterwards.
 * Call it before the file's own hooks, so that their clean-up runs first.
 */
export function withAccountTestPlatform(answer: (ex: Exchange) => Answer | Promise<Answer>) {
  const rig = {} as { platform: TestPlatform; env: AccountTestSetup };
  beforeEach(async () => {
    rig.env = accountTestSetup();
    rig.platform = await startTestPlatform(answer);
  });
  afterEach(async () => {
    await rig.platform.close();
    rig.env.done();
  });
  return rig;
}
