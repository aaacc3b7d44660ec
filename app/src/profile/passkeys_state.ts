import { Endpoints } from '@/data/endpoints';
import { asList, asObject, isJsonObject, readString } from '@/data/records/json_read';
import { describeError } from '@/data/describe_error';
import { MemberState } from '@/state/member_state';
import { showGreenToast, showToast } from '@/state/notices';
import { loadWebAuthn } from '@/platform/passkeys';
import { t } from '@/platform/i18n';
import { log } from '@/log';

export interface Passkey {
  id: number;
  name: string;
  createdAt: string;
  lastUsedAt: string | null;
}

function passkeyOf(json: unknown): Passkey {
  const row = asObject(json, 'passkey');
  const id = row['id'];
  if (typeof id !== 'number') throw new Error('A passkey without a numeric "id"');
  const lastUsed = row['last_used_at'];
  return {
    id,
    name: readString(row, 'name'),
    createdAt: readString(row, 'created_at'),
    lastUsedAt: typeof lastUsed === 'string' ? lastUsed : null,
  };
}

const initial = () => ({ passkeys: [] as Passkey[], loaded: false, busy: false });

/** The member's passkeys: listed, added with this device's authenticator, removed. */
export class PasskeysState extends MemberState.withFields(initial) {
  async load(): Promise<void> {
    const result = await this.getRequest(Endpoints.passkeys);
    if (!result?.isSuccess) return;
    try {
      const reply = asObject(result.responseJson, 'passkeys reply');
      this.passkeys = asList(reply['passkeys'], 'passkeys').map(passkeyOf);
      this.loaded = true;
      this.notify();
    } catch (error) {
      log.error('Error reading the passkeys: ' + describeError(error));
    }
  }

  async add(name: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const added = await this.register(name.trim());
      if (added === undefined) return;
      if (added === null) {
        showToast(this.app.notices, t('profile.passkeys.notAdded'));
        return;
      }
      this.passkeys = [...this.passkeys, added];
      showGreenToast(this.app.notices, t('profile.passkeys.addedNotice'));
    } finally {
      this.setBusy(false);
    }
  }

  /** The passkey added; null when it was not; undefined when the session ended meanwhile. */
  private async register(name: string): Promise<Passkey | null | undefined> {
    const options = await this.postRequest(Endpoints.passkeyRegistrationOptions, {});
    if (!options) return undefined;
    if (!options.isSuccess || !isJsonObject(options.responseJson)) return null;
    let response: unknown;
    try {
      const { startRegistration } = await loadWebAuthn();
      response = await startRegistration({
        optionsJSON: options.responseJson as unknown as Parameters<
          typeof startRegistration
        >[0]['optionsJSON'],
      });
    } catch (error) {
      // Cancelled, timed out, or refused by the device.
      log.info('Passkey not created: ' + describeError(error));
      return null;
    }
    const result = await this.postRequest(Endpoints.addPasskey, { name, response });
    if (!result) return undefined;
    const reply = isJsonObject(result.responseJson) ? result.responseJson : {};
    if (!result.isSuccess || reply['success'] !== 200) return null;
    try {
      return passkeyOf(reply['passkey']);
    } catch (error) {
      log.error('Error reading the added passkey: ' + describeError(error));
      return null;
    }
  }

  /** True once the passkey is gone; otherwise the member is told why. */
  async remove(id: number, password: string): Promise<boolean> {
    if (password === '') {
      showToast(this.app.notices, t('common.password.enter'));
      return false;
    }
    const result = await this.postRequest(Endpoints.removePasskey, { id, password });
    if (!result) return false;
    const reply = isJsonObject(result.responseJson) ? result.responseJson : {};
    if (result.isSuccess && reply['success'] === 200) {
      this.passkeys = this.passkeys.filter((p) => p.id !== id);
      this.notify();
      showGreenToast(this.app.notices, t('profile.passkeys.removed'));
      return true;
    }
    const message = reply['message'];
    showToast(
      this.app.notices,
      typeof message === 'string' && message !== '' ? message : t('profile.passkeys.notRemoved'),
    );
    return false;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    this.notify();
  }
}
