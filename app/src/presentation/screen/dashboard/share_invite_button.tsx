import { IonIcon } from '@/ionic_components';
import { shareSocialOutline } from 'ionicons/icons';
import { shareInvite } from '@/presentation/invite/share_invite';

/** Sends the member's invite link through the share sheet, or copies it where there is none. */
export function ShareInviteButton({ code }: { code: string }) {
  return (
    <button
      type="button"
      className="zel-network-share"
      disabled={code === ''}
      onClick={() => void shareInvite(code)}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      Share Invite Link
    </button>
  );
}
