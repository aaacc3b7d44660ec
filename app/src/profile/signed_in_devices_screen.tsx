import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { formatDateTimeText, toLocalTime } from '@/data/records/iso_date';
import { formatShownDate } from '@/platform/local_formats';
import { useT } from '@/ui/use_t';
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
const dayOf = (date: IsoDateTime) =>
  formatShownDate(toLocalTime(date), (local) => formatDateTimeText(local).slice(0, 10));

/** Every session the member is signed in with, this one first; the others can be signed out. */
export function SignedInDevicesScreen() {
  useNoticeHost();
  const state = useLookup(SignedInDevicesState);
  const t = useT();
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <>
      <SubpageAppBar title={t('profile.devices.title')} />
      <IonContent>
        <h1 className="zel-visually-hidden">{t('profile.devices.title')}</h1>
        <SessionList />
      </IonContent>
    </>
  );
}

function SessionList() {
  const state = useListen(SignedInDevicesState);
  const [confirming, setConfirming] = useState(false);
  const t = useT();
  const { sessions } = state;
  if (sessions === null) {
    return (
      <WaitingOrFailure
        failure={state.failure}
        onRetry={() => state.load()}
        waiting={
          <div className="zel-devices-centre">
            <WaitingSpinner label={t('common.loading')} />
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
            <WaitingSpinner label={t('common.pleaseWait')} />
          </div>
        ) : (
          <button
            type="button"
            className="zel-outlined-text-button zel-devices-sign-out-all"
            onClick={() => setConfirming(true)}
          >
            {t('profile.devices.signOutAll')}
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
  const t = useT();
  return (
    <li className="zel-devices-row">
      <div className="zel-devices-text">
        <p className="zel-devices-label">{session.label}</p>
        {session.current && <p className="zel-devices-this">{t('profile.devices.thisDevice')}</p>}
        <p className="zel-devices-date">
          {t('profile.devices.signedIn', { date: dayOf(session.createdAt) })}
        </p>
        <p className="zel-devices-date">
          {t('profile.devices.lastActive', { date: dayOf(session.lastUsedAt) })}
        </p>
      </div>
      {!session.current &&
        (busy ? (
          <WaitingSpinner label={t('common.pleaseWait')} />
        ) : (
          <button
            type="button"
            className="zel-outlined-text-button zel-devices-sign-out"
            aria-label={t('profile.devices.signOutNamed', { device: session.label })}
            onClick={onSignOut}
          >
            {t('profile.devices.signOut')}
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
  const t = useT();
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="zel-devices-confirm"
      header={t('profile.devices.confirmTitle')}
      buttons={[
        { text: t('common.cancel'), role: 'cancel' },
        { text: t('profile.devices.signOut'), handler: onConfirm },
      ]}
      onDidDismiss={onClose}
    />
  );
}
