import { IonIcon } from '@/ionic_components';
import { shareSocialOutline } from 'ionicons/icons';
import { shareInvite } from '@/presentation/invite/share_invite';
import { useNoticeHost } from '@/presentation/utils/toast_message';

/** Sends the member's invite link through the share sheet, or copies it where there is none. */
export function ShareInviteButton({ code }: { code: string }) {
  const notices = useNoticeHost();
  return (
    <button
      type="button"
      className="zel-network-share"
      disabled={code === ''}
      onClick={() => void shareInvite(notices, code)}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      Share Invite Link
    </button>
  );
}
