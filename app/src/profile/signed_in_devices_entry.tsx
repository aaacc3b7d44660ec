import { chevronForward, phonePortraitOutline } from 'ionicons/icons';
import { useScreenContext } from '@/state/hooks';
import { PlainIcon } from '@/ui/plain_icon';
import { useT } from '@/ui/use_t';

/** The profile screen's entry to the device list, whose code loads on the first tap. */
export function SignedInDevicesEntry() {
  const { nav } = useScreenContext();
  const t = useT();
  const open = async () => {
    const { SignedInDevicesScreen } = await import('./signed_in_devices_screen');
    await nav.push(SignedInDevicesScreen);
  };
  return (
    <button type="button" className="profile-entry" onClick={() => void open()}>
      <PlainIcon icon={phonePortraitOutline} />
      <span className="profile-entry-label">{t('profile.entries.signedInDevices')}</span>
      <PlainIcon icon={chevronForward} className="zel-flip-in-rtl" />
    </button>
  );
}
