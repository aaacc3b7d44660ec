import { NoReplyError } from '@/data/requests/direct_http';

/** What the member is told when an account request sent directly fails: no reply, or no readable one. */
export function directFailureNotice(error: unknown): string {
  return error instanceof NoReplyError
    ? 'No connection, please try again'
    : "The server's reply could not be read, please try again";
}
