import { useT } from './use_t';
import { WaitingSpinner } from './waiting_spinner';

interface PasswordConfirmationProps {
  password: string;
  onPasswordChange: (text: string) => void;
  busy: boolean;
  /** The submit button's text, the action the password confirms. */
  action: string;
  onCancel: () => void;
}

/**
 * The foot of a dialog that asks for the member's password before something that cannot be
 * undone: the masked field, the action (a progress ring while it runs) and Cancel. The form
 * around it submits.
 */
export function PasswordConfirmation({
  password,
  onPasswordChange,
  busy,
  action,
  onCancel,
}: PasswordConfirmationProps) {
  const t = useT();
  return (
    <>
      <input
        className="zel-outlined-field zel-dialog-password"
        type="password"
        placeholder={t('common.password')}
        aria-label={t('common.password')}
        autoComplete="current-password"
        value={password}
        onChange={(event) => onPasswordChange(event.target.value)}
      />
      <div style={{ height: 10 }} />
      {busy ? (
        <div className="zel-dialog-busy">
          <WaitingSpinner label={t('common.pleaseWait')} />
        </div>
      ) : (
        <button type="submit" className="zel-danger-button">
          {action}
        </button>
      )}
      <button type="button" className="zel-dialog-cancel" onClick={onCancel}>
        {t('common.cancel')}
      </button>
    </>
  );
}
