import { IonSpinner } from '@/ionic_components';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { useDismissKeys } from './dismiss_keys';
import { removeAccount } from './remove_account';
import './account_menu.css';

/** The Delete Account dialog; a tap outside it or the back key closes it. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  // The main screen hosts no notices of its own; a refusal must still reach the member.
  useNoticeHost();
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const titleId = useId();

  const dialogRef = useRef<HTMLDivElement>(null);
  useDismissKeys(true, onClose);
  // Keyboard and screen-reader focus moves into the dialog, without opening the phone's keyboard.
  useEffect(() => dialogRef.current?.focus(), []);

  const confirm = async () => {
    setBusy(true);
    let removed = false;
    try {
      removed = await removeAccount(reason);
    } finally {
      // After a removal the session ends and the whole stack goes, this dialog with it.
      if (!removed) setBusy(false);
    }
  };

  return createPortal(
    <div className="zel-dialog-backdrop" onClick={onClose}>
      <div
        ref={dialogRef}
        tabIndex={-1}
        className="zel-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="zel-dialog-title">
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
          <div style={{ height: 10 }} />
          {busy ? (
            <div className="zel-dialog-busy">
              <IonSpinner name="circular" aria-label="Please wait" />
            </div>
          ) : (
            <button type="button" className="zel-danger-button" onClick={() => void confirm()}>
              Delete Account
            </button>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
