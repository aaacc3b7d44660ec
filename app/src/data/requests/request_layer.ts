import { ApiReply } from './api_reply';
import type { SessionStore } from '@/data/session_store';
import { decodeBody } from './decode_body';
import { withTimeout } from './request_timeout';
import { log } from '@/log';

type SessionEndStatus = 500 | 419;

function errorText(error: unknown, token: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // Some engines quote a rejected header value in full; the token must not reach the log.
  return token === '' ? text : text.split(token).join('<token>');
}

async function send(
  auth: SessionStore,
  endSession: () => void,
  method: 'GET' | 'POST',
  url: string,
  body: Record<string, unknown> | undefined,
  sessionEndStatus: SessionEndStatus,
): Promise<ApiReply> {
  // Written once the caller's own call has returned: a line written deep inside a screen's set-up
  // costs that set-up the capture of its whole call stack. Lines keep the order of the requests.
  queueMicrotask(() => log.info(url));
  let token = '';
  try {
    token = (await auth.getUserToken()) ?? '';
    // A request that times out ends as one without a reply.
    const { reply, bytes } = await withTimeout(async (signal) => {
      const reply = await fetch(new URL(url, globalThis.location?.href), {
        method,
        headers: [
          ['Content-type', 'application/json'],
          ['Authorization', `Bearer ${token}`],
        ],
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
      log.info(String(reply.status));
      return { reply, bytes: new Uint8Array(await reply.arrayBuffer()) };
    });
    // Decoding comes before the status: a body that does not fit its charset fails any reply.
    const text = decodeBody(bytes, reply.headers.get('content-type'));
    if (reply.status === 200) {
      return new ApiReply(true, 200, JSON.parse(text), '');
    }
    if (reply.status === sessionEndStatus) {
      endSession();
    }
    return ApiReply.failure(reply.status);
  } catch (error) {
    const message = errorText(error, token);
    log.warn(message);
    return ApiReply.failure(-1, message);
  }
}

/** The one way the client talks JSON to the platform for a signed-in member; never throws. */
export class RequestLayer {
  /** `moveToSignIn` is the app's session end: nothing of the member stays, only the welcome screen. */
  constructor(
    private readonly auth: SessionStore,
    readonly moveToSignIn: () => Promise<void>,
  ) {}

  getRequest(url: string): Promise<ApiReply> {
    return send(this.auth, this.endSession, 'GET', url, undefined, 500);
  }

  postRequest(url: string, body: Record<string, unknown>): Promise<ApiReply> {
    return send(this.auth, this.endSession, 'POST', url, body, 419);
  }

  private readonly endSession = () => void this.moveToSignIn();
}
