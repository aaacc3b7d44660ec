import { useState } from 'react';
import { IonModal } from '@/ui/ionic_overlays';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useLookup } from '@/state/hooks';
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
        Remove
      </h2>
      <div className="zel-dialog-content">
        <p className="zel-dialog-text">{passkey.name}</p>
        <input
          className="zel-outlined-field zel-dialog-password"
          type="password"
          placeholder="Password"
          aria-label="Password"
          autoComplete="current-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <div style={{ height: 10 }} />
        {busy ? (
          <div className="zel-dialog-busy">
            <WaitingSpinner label="Please wait" />
          </div>
        ) : (
          <button type="submit" className="zel-danger-button">
            Remove
          </button>
        )}
        <button type="button" className="zel-dialog-cancel" onClick={onDone}>
          Cancel
        </button>
      </div>
    </form>
  );
}
