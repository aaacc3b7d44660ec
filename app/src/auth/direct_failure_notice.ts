import { NoReplyError } from '@/data/requests/direct_http';
import { t } from '@/platform/i18n';

/** What the member is told when an account request sent directly fails: no reply, or no readable one. */
export function directFailureNotice(error: unknown): string {
  return error instanceof NoReplyError
    ? t('auth.directFailure.noReply')
    : t('auth.directFailure.unreadable');
}
