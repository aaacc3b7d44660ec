import { Urls } from '@/data/api_urls';
import { isJsonObject } from '@/data/models/json_read';
import { NetworkCaller } from '@/data/services/network_caller';
import { showToast } from '@/presentation/utils/toast_message';

/**
 * Asks the server to delete the member's account, which needs the member's password. Only a
 * confirmed deletion ends the session; otherwise the member stays signed in and is told why.
 */
export async function removeAccount(reason: string, password: string): Promise<boolean> {
  if (password === '') {
    showToast('Please enter your password');
    return false;
  }
  const result = await NetworkCaller.postRequest(Urls.deleteAccountUrls, { reason, password });
  const reply = isJsonObject(result.responseJson) ? result.responseJson : {};
  if (result.isSuccess && reply['success'] === 200) {
    void NetworkCaller.moveToSignIn();
    return true;
  }
  const message = reply['message'];
  showToast(
    typeof message === 'string' && message !== ''
      ? message
      : 'Account removal failed, please try again',
  );
  return false;
}
