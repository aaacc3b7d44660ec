import { Endpoints } from '@/data/endpoints';
import { isJsonObject } from '@/data/records/json_read';
import { showToast } from '@/state/notices';
import type { ScreenContext } from '@/state/screen_context';
import { t } from '@/platform/i18n';

/**
 * Asks the server to delete the member's account, which needs the member's password. Only a
 * confirmed deletion ends the session; otherwise the member stays signed in and is told why.
 */
export async function removeAccount(
  { app }: ScreenContext,
  reason: string,
  password: string,
): Promise<boolean> {
  if (password === '') {
    showToast(app.notices, t('common.password.enter'));
    return false;
  }
  const result = await app.network.postRequest(Endpoints.deleteAccount, { reason, password });
  const reply = isJsonObject(result.responseJson) ? result.responseJson : {};
  if (result.isSuccess && reply['success'] === 200) {
    void app.network.moveToSignIn();
    return true;
  }
  const message = reply['message'];
  showToast(
    app.notices,
    typeof message === 'string' && message !== '' ? message : t('shell.deleteAccount.failed'),
  );
  return false;
}
