import { Endpoints } from '@/data/endpoints';
import { isJsonObject } from '@/data/records/json_read';
import { readSessionsReply, type SessionRecord } from '@/data/records/session_record';
import { describeError } from '@/data/describe_error';
import type { ApiReply } from '@/data/requests/api_reply';
import { loadFailureOf, type LoadFailure } from '@/state/load_failure';
import { MemberState } from '@/state/member_state';
import { showGreenToast, showToast } from '@/state/notices';
import { t } from '@/platform/i18n';
import { log } from '@/log';

const initial = () => ({
  /** Null until a load has given a list. */
  sessions: null as SessionRecord[] | null,
  failure: null as LoadFailure | null,
  /** The session being signed out, or 'others' while all other ones are. */
  signingOut: null as string | null,
});

const accepted = (reply: ApiReply) =>
  reply.isSuccess && isJsonObject(reply.responseJson) && reply.responseJson['success'] === 200;

/** The member's signed-in sessions, and signing them out from this one. */
export class SignedInDevicesState extends MemberState.withFields(initial) {
  /** Loads the list; a failure is kept to be shown with "Retry" when there is no list yet. */
  async load(): Promise<void> {
    const reply = await this.getRequest(Endpoints.sessions);
    if (!reply) return;
    try {
      if (!reply.isSuccess) throw new Error(`status ${reply.statusCode}`);
      this.sessions = readSessionsReply(reply.responseJson);
      this.failure = null;
    } catch (error) {
      log.warn('The device list could not be read: ' + describeError(error));
      this.failure = reply.isSuccess ? 'refused' : loadFailureOf(reply);
    }
    this.notify();
  }

  signOut(id: string): Promise<void> {
    return this.revoke(id, Endpoints.revokeSession, { id }, (s) => s.id !== id);
  }

  signOutOthers(): Promise<void> {
    return this.revoke('others', Endpoints.revokeOtherSessions, {}, (s) => s.current);
  }

  private async revoke(
    what: string,
    url: string,
    body: Record<string, unknown>,
    keep: (session: SessionRecord) => boolean,
  ): Promise<void> {
    if (this.signingOut !== null) return;
    this.signingOut = what;
    this.notify();
    const reply = await this.postRequest(url, body);
    // A session ended meanwhile has reset this object already.
    if (!reply) return;
    this.signingOut = null;
    if (accepted(reply)) {
      this.sessions = this.sessions?.filter(keep) ?? null;
      showGreenToast(this.app.notices, t('profile.devices.signedOut'));
    } else {
      showToast(
        this.app.notices,
        reply.statusCode === -1 ? t('common.noConnection') : t('profile.devices.notSignedOut'),
      );
      // The list may have moved on (signed out from elsewhere): show what the server holds now.
      if (reply.isSuccess) void this.load();
    }
    this.notify();
  }
}
