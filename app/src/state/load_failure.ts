import type { ApiReply } from '@/data/requests/api_reply';

/** Why a list's load gave nothing to show: no reply at all, or a reply that could not be used. */
export type LoadFailure = 'no-reply' | 'refused';

/** The failure of a load whose reply was not usable (a status other than 200, or refused readers). */
export function loadFailureOf(reply: ApiReply): LoadFailure {
  return reply.statusCode === -1 ? 'no-reply' : 'refused';
}
