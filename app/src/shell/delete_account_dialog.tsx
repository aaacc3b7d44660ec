import { IonModal } from '@/ui/ionic_overlays';
import { useState } from 'react';
import { PasswordConfirmation } from '@/ui/password_confirmation';
import { useNoticeHost } from '@/state/notices';
import { focusDialog, stripFrame } from '../ui/overlay_dialog';
import { useOpenedOnce } from '../ui/opened_once';
import { useScreenContext } from '@/state/hooks';
import { removeAccount } from './remove_account';
import './account_menu.css';

/** The Delete Account dialog; Cancel, a tap outside it, Escape or the back key close it. */
export function DeleteAccountDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonModal
      className="zel-dialog"
      isOpen={isOpen}
      onWillPresent={stripFrame}
      onDidPresent={focusDialog}
      onDidDismiss={onClose}
    >
      <div role="dialog" aria-modal="true" aria-labelledby="zel-delete-account-title" tabIndex={-1}>
        <DeleteAccountForm onCancel={onClose} />
      </div>
    </IonModal>
  );
}

function DeleteAccountForm({ onCancel }: { onCancel: () => void }) {
  // The main screen hosts no notices of its own; a refusal must still reach the member.
  useNoticeHost();
  const ctx = useScreenContext();
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    let removed = false;
    try {
      removed = await removeAccount(ctx, reason, password);
    } finally {
      // After a removal the session ends and the whole stack goes, this dialog with it.
      if (!removed) setBusy(false);
    }
  };

  return (
    <form
      className="zel-dialog-body"
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) void confirm();
      }}
    >
      <h2 id="zel-delete-account-title" className="zel-dialog-title">
        Delete Account
      </h2>
      <div className="zel-dialog-content">
        <p className="zel-dialog-text">
          Deleting your account willremove all of your information from our database
        </p>
        <textarea
          className="zel-outlined-field zel-dialog-reason"
          rows={5}
          placeholder="The cause of account removal"
          aria-label="The cause of account removal"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <PasswordConfirmation
          password={password}
          onPasswordChange={setPassword}
          busy={busy}
          action="Delete Account"
          onCancel={onCancel}
        />
      </div>
    </form>
  );
}
