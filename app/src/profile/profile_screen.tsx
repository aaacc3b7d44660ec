import { IonContent } from '@ionic/react';
import { chevronForward, keyOutline } from 'ionicons/icons';
import { PlainIcon } from '@/ui/plain_icon';
import { useEffect, useState } from 'react';
import { useListen, useLookup, useScreenContext } from '@/state/hooks';
import { ProfileState } from '@/profile/profile_state';
import { describeError } from '@/data/describe_error';
import { MISSING } from '@/state/shown_value';
import { useNoticeHost } from '@/state/notices';
import { GradientButton } from '@/ui/gradient_button';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { BusyIndicator } from '../ui/waiting_spinner';
import { FormField } from '../ui/form_field';
import { passkeysSupported } from '@/platform/passkeys';
import { useT } from '@/ui/use_t';
import { ProfileHeader } from './profile_header';
import { SignedInDevicesEntry } from './signed_in_devices_entry';
import { PasskeysScreen } from './passkeys_screen';
import './profile_screen.css';
import { log } from '@/log';

/** The member's profile: change the name and the password; the e-mail is shown only. */
export function ProfileScreen() {
  useNoticeHost();
  const provider = useLookup(ProfileState);
  // Filled once, from what is known when the screen opens; a later reply reaches only the app bar.
  // A name the profile lacks is shown as "-" elsewhere; here the field starts empty, to be filled.
  const [name, setName] = useState(() => (provider.name === MISSING ? '' : provider.name));
  const [email] = useState(() => provider.email);
  const t = useT();

  useEffect(() => {
    provider.loadProfile().catch((error: unknown) => {
      log.error('Error loading the profile: ' + describeError(error));
    });
  }, [provider]);

  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <h1 className="zel-visually-hidden">{t('profile.title')}</h1>
        <div className="profile-page">
          <ProfileHeader />
          <ProfileForm name={name} onNameChange={setName} email={email} />
          <ProfileEntries />
        </div>
      </IonContent>
    </>
  );
}

/** The screens the profile leads to. */
function ProfileEntries() {
  const { nav } = useScreenContext();
  const t = useT();
  return (
    <nav className="profile-entries" aria-label={t('profile.entries.name')}>
      {passkeysSupported() && (
        <button
          type="button"
          className="profile-entry"
          onClick={() => void nav.push(PasskeysScreen)}
        >
          <PlainIcon icon={keyOutline} />
          <span className="profile-entry-label">{t('profile.entries.passkeys')}</span>
          <PlainIcon icon={chevronForward} className="zel-flip-in-rtl" />
        </button>
      )}
      <SignedInDevicesEntry />
    </nav>
  );
}

interface ProfileFormProps {
  name: string;
  onNameChange: (text: string) => void;
  email: string;
}

function ProfileForm({ name, onNameChange, email }: ProfileFormProps) {
  const provider = useListen(ProfileState);
  const t = useT();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  return (
    <form
      className="profile-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!provider.isLoading)
          void provider.updateProfile(name, oldPassword, newPassword, confirmation);
      }}
    >
      <FormField
        hint={t('profile.form.name')}
        autoComplete="name"
        value={name}
        onChange={onNameChange}
      />
      <FormField
        hint={t('profile.form.email')}
        autoComplete="email"
        readOnly
        value={email}
        onChange={() => {}}
      />
      <FormField
        hint={t('profile.form.oldPassword')}
        autoComplete="current-password"
        masked
        value={oldPassword}
        onChange={setOldPassword}
      />
      <FormField
        hint={t('profile.form.newPassword')}
        autoComplete="new-password"
        masked
        value={newPassword}
        onChange={setNewPassword}
      />
      <FormField
        hint={t('profile.form.confirmPassword')}
        autoComplete="new-password"
        masked
        value={confirmation}
        onChange={setConfirmation}
      />
      {provider.isLoading ? (
        <BusyIndicator />
      ) : (
        <GradientButton
          type="submit"
          label={<span className="profile-update-label">{t('profile.form.update')}</span>}
        />
      )}
    </form>
  );
}
