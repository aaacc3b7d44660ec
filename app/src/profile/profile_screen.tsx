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

  useEffect(() => {
    provider.loadProfile().catch((error: unknown) => {
      log.error('Error loading the profile: ' + describeError(error));
    });
  }, [provider]);

  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <h1 className="zel-visually-hidden">Profile</h1>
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
  return (
    <nav className="profile-entries" aria-label="Account">
      {passkeysSupported() && (
        <button
          type="button"
          className="profile-entry"
          onClick={() => void nav.push(PasskeysScreen)}
        >
          <PlainIcon icon={keyOutline} />
          <span className="profile-entry-label">Passkeys</span>
          <PlainIcon icon={chevronForward} />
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
      <FormField hint="Name" autoComplete="name" value={name} onChange={onNameChange} />
      <FormField hint="E-mail" autoComplete="email" readOnly value={email} onChange={() => {}} />
      <FormField
        hint="Old Password"
        autoComplete="current-password"
        masked
        value={oldPassword}
        onChange={setOldPassword}
      />
      <FormField
        hint="New Password"
        autoComplete="new-password"
        masked
        value={newPassword}
        onChange={setNewPassword}
      />
      <FormField
        hint="Confirm Password"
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
          label={<span className="profile-update-label">Update</span>}
        />
      )}
    </form>
  );
}
