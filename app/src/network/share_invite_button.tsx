import { shareSocialOutline } from 'ionicons/icons';
import { shareInvite } from '@/network/share_invite';
import { useNoticeHost } from '@/state/notices';
import { PlainIcon } from '@/ui/plain_icon';
import { useT } from '@/ui/use_t';

/** Sends the member's invite link through the share sheet, or copies it where there is none. */
export function ShareInviteButton({ code }: { code: string }) {
  const notices = useNoticeHost();
  const t = useT();
  return (
    <button
      type="button"
      className="zel-network-share"
      disabled={code === ''}
      onClick={() => void shareInvite(notices, code)}
    >
      <PlainIcon icon={shareSocialOutline} />
      {t('network.share.button')}
    </button>
  );
}
