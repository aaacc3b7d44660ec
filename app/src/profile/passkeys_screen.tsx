import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useListen, useLookup } from '@/state/hooks';
import { useNoticeHost } from '@/state/notices';
import { deviceName } from '@/platform/passkeys';
import { formatShownDate } from '@/platform/local_formats';
import { useT } from '@/ui/use_t';
import { GradientButton } from '@/ui/gradient_button';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { BusyIndicator } from '../ui/waiting_spinner';
import { FormField } from '../ui/form_field';
import { PasskeysState, type Passkey } from './passkeys_state';
import { RemovePasskeyDialog } from './remove_passkey_dialog';
import './passkeys_screen.css';

const shownDate = (iso: string) =>
  formatShownDate(new Date(iso), (date) => date.toLocaleDateString());

/** The member's passkeys: one row each, and a new one added from this device. */
export function PasskeysScreen() {
  useNoticeHost();
  const state = useLookup(PasskeysState);
  const [removing, setRemoving] = useState<Passkey | null>(null);
  const t = useT();

  useEffect(() => {
    void state.load();
  }, [state]);

  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <div className="passkeys-page">
          <h1 className="passkeys-title">{t('profile.passkeys.title')}</h1>
          <PasskeyRows onRemove={setRemoving} />
          <AddPasskey />
        </div>
        <RemovePasskeyDialog passkey={removing} onClose={() => setRemoving(null)} />
      </IonContent>
    </>
  );
}

function PasskeyRows({ onRemove }: { onRemove: (passkey: Passkey) => void }) {
  const { passkeys, loaded } = useListen(PasskeysState);
  const t = useT();
  if (!loaded) return null;
  if (passkeys.length === 0) return <p className="passkeys-empty">{t('profile.passkeys.empty')}</p>;
  return (
    <ul className="passkeys-list">
      {passkeys.map((p) => (
        <li key={p.id} className="passkeys-row">
          <div className="passkeys-row-text">
            <span className="passkeys-row-name">{p.name}</span>
            <span>{t('profile.passkeys.added', { date: shownDate(p.createdAt) })}</span>
            <span>
              {p.lastUsedAt === null
                ? t('profile.passkeys.neverUsed')
                : t('profile.passkeys.lastUsed', { date: shownDate(p.lastUsedAt) })}
            </span>
          </div>
          <button
            type="button"
            className="passkeys-remove"
            aria-label={t('profile.passkeys.removeNamed', { name: p.name })}
            onClick={() => onRemove(p)}
          >
            {t('profile.passkeys.remove')}
          </button>
        </li>
      ))}
    </ul>
  );
}

function AddPasskey() {
  const state = useListen(PasskeysState);
  const t = useT();
  const [name, setName] = useState(() => deviceName(navigator.userAgent));
  return (
    <form
      className="passkeys-add"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void state.add(name);
      }}
    >
      <FormField
        hint={t('profile.passkeys.nameHint')}
        autoComplete="off"
        value={name}
        onChange={setName}
      />
      {state.busy ? (
        <BusyIndicator />
      ) : (
        <GradientButton type="submit" label={t('profile.passkeys.add')} />
      )}
    </form>
  );
}
