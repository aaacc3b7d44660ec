import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { formatDateTimeText, toLocalTime } from '@/data/records/iso_date';
import type { IsoDateTime } from '@/data/records/iso_date';
import type { SessionRecord } from '@/data/records/session_record';
import { useListen, useLookup } from '@/state/hooks';
import { useNoticeHost } from '@/state/notices';
import { IonAlert } from '@/ui/ionic_overlays';
import { WaitingOrFailure } from '@/ui/load_failure_view';
import { useOpenedOnce } from '@/ui/opened_once';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { SignedInDevicesState } from './signed_in_devices_state';
import './signed_in_devices_screen.css';

/** The member's own calendar date of an instant, written as the other screens write dates. */
const dayOf = (date: IsoDateTime) => formatDateTimeText(toLocalTime(date)).slice(0, 10);

/** Every session the member is signed in with, this one first; the others can be signed out. */
export function SignedInDevicesScreen() {
  useNoticeHost();
  const state = useLookup(SignedInDevicesState);
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <>
      <SubpageAppBar title="Signed-in devices" />
      <IonContent>
        <h1 className="zel-visually-hidden">Signed-in devices</h1>
        <SessionList />
      </IonContent>
    </>
  );
}

function SessionList() {
  const state = useListen(SignedInDevicesState);
  const [confirming, setConfirming] = useState(false);
  const { sessions } = state;
  if (sessions === null) {
    return (
      <WaitingOrFailure
        failure={state.failure}
        onRetry={() => state.load()}
        waiting={
          <div className="zel-devices-centre">
            <WaitingSpinner label="Loading" />
          </div>
        }
      />
    );
  }
  const others = sessions.some((s) => !s.current);
  return (
    <div className="zel-devices">
      <ul className="zel-devices-list">
        {sessions.map((session) => (
          <SessionRow
            key={session.id}
            session={session}
            busy={state.signingOut === session.id}
            onSignOut={() => void state.signOut(session.id)}
          />
        ))}
      </ul>
      {others &&
        (state.signingOut === 'others' ? (
          <div className="zel-devices-centre">
            <WaitingSpinner label="Please wait" />
          </div>
        ) : (
          <button
            type="button"
            className="zel-outlined-text-button zel-devices-sign-out-all"
            onClick={() => setConfirming(true)}
          >
            Sign out all other devices
          </button>
        ))}
      <SignOutOthersDialog
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={() => void state.signOutOthers()}
      />
    </div>
  );
}

function SessionRow({
  session,
  busy,
  onSignOut,
}: {
  session: SessionRecord;
  busy: boolean;
  onSignOut: () => void;
}) {
  return (
    <li className="zel-devices-row">
      <div className="zel-devices-text">
        <p className="zel-devices-label">{session.label}</p>
        {session.current && <p className="zel-devices-this">This device</p>}
        <p className="zel-devices-date">Signed in {dayOf(session.createdAt)}</p>
        <p className="zel-devices-date">Last active {dayOf(session.lastUsedAt)}</p>
      </div>
      {!session.current &&
        (busy ? (
          <WaitingSpinner label="Please wait" />
        ) : (
          <button
            type="button"
            className="zel-outlined-text-button zel-devices-sign-out"
            aria-label={`Sign out ${session.label}`}
            onClick={onSignOut}
          >
            Sign out
          </button>
        ))}
    </li>
  );
}

function SignOutOthersDialog({
  isOpen,
  onClose,
  onConfirm,
}: {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="zel-devices-confirm"
      header="Sign out all other devices?"
      buttons={[
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign out', handler: onConfirm },
      ]}
      onDidDismiss={onClose}
    />
  );
}
