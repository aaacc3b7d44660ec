import { useSelect } from '@/state/hooks';
import { ForgotPasswordScreenProvider } from '@/presentation/provider/auth/forgot_password_screen_provider';
import { BorderGradientBottom } from '@/presentation/widget/global/border_gradient_bottom';
import { BusyIndicator } from './busy_indicator';

/** "Next" of both recovery screens; hidden while either recovery request runs. */
export function RecoveryNextAction() {
  const isLoading = useSelect(ForgotPasswordScreenProvider, (p) => p.isLoading);
  return (
    <>
      {isLoading ? <BusyIndicator /> : <BorderGradientBottom type="submit" label="Next" />}
      <div style={{ height: '2vh' }} />
    </>
  );
}
