import { describeError } from '@/data/describe_error';
import { decodeBody } from './decode_body';
import { isTimeout, withTimeout } from './request_timeout';
import { log } from '@/log';

// The few account calls that bypass the request layer: form fields, only the headers given, no
// session handling. They throw on a broken connection, a time-out or a body that is not JSON.

/** No reply arrived at all (no connection, unreachable address); kept a TypeError like fetch's own. */
export class NoReplyError extends TypeError {
  override name = 'NoReplyError';
}

// Some engines quote a rejected header value in full; a bearer token must not reach a log.
function withoutHeaderValues(text: string, headers: Record<string, string>): string {
  let clean = text;
  for (const value of Object.values(headers)) {
    const credentials = value.slice(value.indexOf(' ') + 1);
    for (const secret of [value, credentials]) {
      if (secret.trim() !== '') clean = clean.split(secret).join('<hidden>');
    }
  }
  return clean;
}

export interface DirectReply {
  status: number;
  json: unknown;
}

/** Sends and reads the reply under the request time-out; a time-out is a request without a reply. */
function send(
  url: string,
  init: RequestInit & { headers: Record<string, string> },
): Promise<DirectReply> {
  return withTimeout(async (signal) => {
    let reply: Response;
    try {
      reply = await fetch(absolute(url), { ...init, signal });
    } catch (error) {
      throw new NoReplyError(withoutHeaderValues(describeError(error), init.headers));
    }
    log.info(String(reply.status));
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch (error) {
      if (isTimeout(error)) throw new NoReplyError(describeError(error));
      throw error;
    }
    const text = decodeBody(bytes, reply.headers.get('content-type'));
    return { status: reply.status, json: JSON.parse(text) };
  });
}

function absolute(url: string): URL {
  return new URL(url, globalThis.location?.href);
}

export async function postForm(
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<DirectReply> {
  log.info(url);
  return send(url, { method: 'POST', headers, body: new URLSearchParams(fields) });
}

export async function getDirect(
  url: string,
  headers: Record<string, string> = {},
): Promise<DirectReply> {
  log.info(url);
  return send(url, { headers });
}
