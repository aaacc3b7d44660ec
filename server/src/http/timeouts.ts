import type { ServerOptions } from 'node:http';
import type { Settings } from '../settings';

/**
 * Server options that close slow or stalled clients (0 turns a limit off). Node checks the header
 * and whole-request limits on a timer, every 30 s by default, so that timer is made short.
 */
export function timeoutOptions(settings: Settings): {
  connectionTimeout: number;
  requestTimeout: number;
  http: ServerOptions;
} {
  const requestMs = settings.bodyTimeoutSeconds * 1000;
  let headersMs = settings.headersTimeoutSeconds * 1000;
  // Node refuses a header limit beyond the whole-request one; the latter covers the headers too.
  if (requestMs > 0 && (headersMs === 0 || headersMs > requestMs)) headersMs = requestMs;
  const shortest = Math.min(...[headersMs, requestMs].filter((ms) => ms > 0), 4000);
  return {
    connectionTimeout: settings.requestTimeoutSeconds * 1000,
    requestTimeout: requestMs,
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.max(100, shortest / 4) },
  };
}
