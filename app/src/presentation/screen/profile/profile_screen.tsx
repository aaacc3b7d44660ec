import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useListen, useLookup } from '@/state/hooks';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { describeError } from '@/presentation/provider/auth/describe_error';
import { MISSING } from '@/presentation/utils/shown_value';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { BluePerpelColorBottom } from '@/presentation/widget/global/blue_perpel_color_bottom';
import { HistoryScreenAppBar } from '@/presentation/widget/global/history_screen_app_bar';
import { BusyIndicator } from '../auth/busy_indicator';
import { FormField } from '../auth/form_field';
import { TopPortion } from './profile_top_widget';
import './profile_screen.css';

/** The member's profile: change the name and the password; the e-mail is shown only. */
export function ProfilePage1() {
  useNoticeHost();
  const provider = useLookup(ProfileScreenProvider);
  // Filled once, from what is known when the screen opens; a later reply reaches only the app bar.
  // A name the profile lacks is shown as "-" elsewhere; here the field starts empty, to be filled.
  const [name, setName] = useState(() => (provider.name === MISSING ? '' : provider.name));
  const [email] = useState(() => provider.email);

  useEffect(() => {
    provider.getProfileInfo().catch((error: unknown) => {
      console.log('Error loading the profile: ' + describeError(error));
    });
  }, [provider]);

  return (
    <>
      <HistoryScreenAppBar />
      <IonContent>
        <h1 className="zel-visually-hidden">Profile</h1>
        <div className="profile-page">
          <TopPortion />
          <ProfileForm name={name} onNameChange={setName} email={email} />
        </div>
      </IonContent>
    </>
  );
}

interface ProfileFormProps {
  name: string;
  onNameChange: (text: string) => void;
  email: string;
}

function ProfileForm({ name, onNameChange, email }: ProfileFormProps) {
  const provider = useListen(ProfileScreenProvider);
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
        <BluePerpelColorBottom
          type="submit"
          label={<span className="profile-update-label">Update</span>}
        />
      )}
    </form>
  );
}
