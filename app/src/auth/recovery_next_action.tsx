import { useSelect } from '@/state/hooks';
import { ForgotPasswordState } from '@/auth/forgot_password_state';
import { OutlinedButton } from '@/ui/outlined_button';
import { BusyIndicator } from '../ui/waiting_spinner';
import { useT } from '@/ui/use_t';

/** "Next" of both recovery screens; hidden while either recovery request runs. */
export function RecoveryNextAction() {
  const isLoading = useSelect(ForgotPasswordState, (p) => p.isLoading);
  const t = useT();
  return (
    <>
      {isLoading ? (
        <BusyIndicator />
      ) : (
        <OutlinedButton type="submit" label={t('auth.recovery.next')} />
      )}
      <div style={{ height: '2vh' }} />
    </>
  );
}
