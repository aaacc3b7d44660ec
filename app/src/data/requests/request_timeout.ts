import { settings } from '@/platform/settings';

/**
 * Runs one request under the deployment's time-out (`VITE_REQUEST_TIMEOUT_MS`): past it, `signal`
 * aborts with a TimeoutError, so a server that never answers cannot keep a spinner for ever.
 */
export async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = settings.requestTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(new DOMException(`The request timed out after ${ms} ms`, 'TimeoutError'));
  }, ms);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TimeoutError';
}
