import { useState } from 'react';
import { PasswordConfirmation } from '@/ui/password_confirmation';
import { IonModal } from '@/ui/ionic_overlays';
import { useLookup } from '@/state/hooks';
import { useT } from '@/ui/use_t';
import { focusDialog, stripFrame } from '../ui/overlay_dialog';
import { useOpenedOnce } from '../ui/opened_once';
import { PasskeysState, type Passkey } from './passkeys_state';
// The dialog looks as Delete Account's does.
import '../shell/account_menu.css';

/** Asks for the password before a passkey is removed; Cancel, Escape or a tap outside close it. */
export function RemovePasskeyDialog({
  passkey,
  onClose,
}: {
  passkey: Passkey | null;
  onClose: () => void;
}) {
  const isOpen = passkey !== null;
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonModal
      className="zel-dialog"
      isOpen={isOpen}
      onWillPresent={stripFrame}
      onDidPresent={focusDialog}
      onDidDismiss={onClose}
    >
      <div role="dialog" aria-modal="true" aria-labelledby="zel-remove-passkey-title" tabIndex={-1}>
        {passkey && <RemovePasskeyForm passkey={passkey} onDone={onClose} />}
      </div>
    </IonModal>
  );
}

function RemovePasskeyForm({ passkey, onDone }: { passkey: Passkey; onDone: () => void }) {
  const state = useLookup(PasskeysState);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const t = useT();

  const confirm = async () => {
    setBusy(true);
    const removed = await state.remove(passkey.id, password).finally(() => setBusy(false));
    if (removed) onDone();
  };

  return (
    <form
      className="zel-dialog-body"
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) void confirm();
      }}
    >
      <h2 id="zel-remove-passkey-title" className="zel-dialog-title">
        {t('profile.removePasskey.title')}
      </h2>
      <div className="zel-dialog-content">
        <p className="zel-dialog-text">{passkey.name}</p>
        <PasswordConfirmation
          password={password}
          onPasswordChange={setPassword}
          busy={busy}
          action={t('profile.removePasskey.confirm')}
          onCancel={onDone}
        />
      </div>
    </form>
  );
}
