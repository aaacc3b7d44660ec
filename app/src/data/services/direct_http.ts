import { describeError } from '@/presentation/provider/auth/describe_error';
import { decodeBody } from './decode_body';

// The few account calls that bypass the request layer: form fields, only the headers given, no
// session handling. They throw on a broken connection or a body that is not JSON.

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

async function send(
  url: string,
  init: RequestInit & { headers: Record<string, string> },
): Promise<Response> {
  try {
    return await fetch(absolute(url), init);
  } catch (error) {
    throw new NoReplyError(withoutHeaderValues(describeError(error), init.headers));
  }
}

export interface DirectReply {
  status: number;
  json: unknown;
}

async function read(reply: Response): Promise<DirectReply> {
  const text = decodeBody(
    new Uint8Array(await reply.arrayBuffer()),
    reply.headers.get('content-type'),
  );
  return { status: reply.status, json: JSON.parse(text) };
}

function absolute(url: string): URL {
  return new URL(url, globalThis.location?.href);
}

export async function postForm(
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<DirectReply> {
  console.log(url);
  const reply = await send(url, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  console.log(reply.status);
  return read(reply);
}

export async function getDirect(
  url: string,
  headers: Record<string, string> = {},
): Promise<DirectReply> {
  console.log(url);
  const reply = await send(url, { headers });
  console.log(reply.status);
  return read(reply);
}
