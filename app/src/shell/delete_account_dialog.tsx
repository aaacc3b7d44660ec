import { IonModal } from '@/ui/ionic_overlays';
import { useState } from 'react';
import { PasswordConfirmation } from '@/ui/password_confirmation';
import { useNoticeHost } from '@/state/notices';
import { focusDialog, stripFrame } from '../ui/overlay_dialog';
import { useOpenedOnce } from '../ui/opened_once';
import { useScreenContext } from '@/state/hooks';
import { useT } from '@/ui/use_t';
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
  const t = useT();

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
        {t('shell.deleteAccount.title')}
      </h2>
      <div className="zel-dialog-content">
        <p className="zel-dialog-text">{t('shell.deleteAccount.warning')}</p>
        <textarea
          className="zel-outlined-field zel-dialog-reason"
          rows={5}
          placeholder={t('shell.deleteAccount.reason')}
          aria-label={t('shell.deleteAccount.reason')}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <PasswordConfirmation
          password={password}
          onPasswordChange={setPassword}
          busy={busy}
          action={t('shell.deleteAccount.confirm')}
          onCancel={onCancel}
        />
      </div>
    </form>
  );
}
