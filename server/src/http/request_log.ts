import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Slower than this, a request is worth a line at the default level. */
export const SLOW_REQUEST_MS = 200;

/** Requests are logged at debug; server faults and slow requests at info, so they show by default. */
export function requestLogLevel(statusCode: number, elapsedMs: number): 'info' | 'debug' {
  return statusCode >= 500 || elapsedMs > SLOW_REQUEST_MS ? 'info' : 'debug';
}

/**
 * One line per answered request: method, path (no query), status and time, never a body. The
 * line for its arrival is left out: at the default level it would cost more than the answer.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const ms = reply.elapsedTime;
    const line = { req: request, res: reply, responseTime: Math.round(ms) };
    if (error) reply.log.error({ ...line, err: { message: error.message } }, 'request errored');
    // A level below the configured one is a no-op in pino.
    else reply.log[requestLogLevel(reply.statusCode, ms)](line, 'request completed');
  }
}
