import { shareInvite } from '@/presentation/invite/share_invite';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { ShareIcon } from './network_icons';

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
      <ShareIcon />
      Share Invite Link
    </button>
  );
}
