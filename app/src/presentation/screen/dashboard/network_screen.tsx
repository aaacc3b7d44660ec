import { IonContent } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useLookup, useRegistry, useScreenContext, useSelect } from '@/state/hooks';
import { NetworkScreenProvider } from '@/presentation/provider/network_screen_provider';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { copyToClipboard } from '@/presentation/utils/copy_system';
import { preloadImage } from '@/presentation/utils/preload_image';
import { useReloadOnReconnect } from '@/presentation/utils/use_reload_on_reconnect';
import { MISSING } from '@/presentation/utils/shown_value';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { warmTextFonts } from '@/presentation/utils/warm_text_fonts';
import { whenIdle } from '@/presentation/utils/when_idle';
import { BorderContainer } from '@/presentation/widget/global/border_container';
import { LoadFailureView } from '@/presentation/widget/global/load_failure_view';
import { readIconDrawings } from '@/presentation/widget/global/icon_drawing';
import { PlainIcon } from '@/presentation/widget/global/plain_icon';
import { WaitingSpinner } from '@/presentation/widget/global/waiting_spinner';
import { prepareQrCode, QrCodeView } from './network_qr_code';
import { ShareInviteButton } from './share_invite_button';
import { ViewLevelDetailsScreen } from '../view_referral_details_screen';
import './network_screen.css';

// The fonts of the content's texts, set up in idle time once this code has loaded (ahead of the
// first visit), so the content's first frame does not pay for them.
warmTextFonts([
  ['h2', 'zel-network-title', 'Total Team Members'],
  ['div', 'zel-network-total', '0'],
  ['button', 'zel-network-details', 'View Details'],
  ['p', 'zel-network-showing', 'Showing 3 Level Team Members'],
  ['b', 'zel-network-level', 'L1 = 0'],
  ['h2', 'zel-network-heading', 'Expand Your Network Now'],
  ['span', 'zel-network-code-line', 'ZEL'],
  ['button', 'zel-network-share', 'Share Invite Link'],
]);
// The picture and the icons' drawings too: the content is then laid out once, pictures and all,
// and the page's first visit does not fetch or parse them.
whenIdle(() => {
  preloadImage(AssetsPath.networkPNG);
  readIconDrawings([copyOutline, shareSocialOutline]);
});

/** The member's own referral code, to copy or to scan. */
function ReferralBlock() {
  const referralCode = useSelect(ProfileScreenProvider, (p) => p.referralCode);
  const { notices } = useRegistry();
  return (
    <BorderContainer className="zel-network-box">
      <h2 className="zel-network-heading">Expand Your Network Now</h2>
      <div className="zel-network-code-line">
        <span className="zel-network-code">{referralCode || MISSING}</span>
        <button
          type="button"
          className="zel-network-copy"
          aria-label="Copy referral code"
          onClick={() => copyToClipboard(notices, referralCode)}
        >
          <PlainIcon icon={copyOutline} />
        </button>
      </div>
      <div className="zel-network-qr">
        <QrCodeView text={referralCode} label="Referral code QR" />
      </div>
      <ShareInviteButton code={referralCode} />
    </BorderContainer>
  );
}

/** The `users` of level row `row`; rows missing from a short reply count as 0, like a null count. */
function useLevelCount(row: number): number {
  return useSelect(NetworkScreenProvider, (p) => p.userLevels[row]?.users ?? 0);
}

function TeamBlock() {
  // Each refresh asks twice and a first visit runs two refreshes: only a changed count re-renders.
  const counts = [useLevelCount(0), useLevelCount(1), useLevelCount(2), useLevelCount(3)];
  const { nav } = useScreenContext();
  return (
    <BorderContainer className="zel-network-box">
      <h2 className="zel-network-title">Total Team Members</h2>
      <div className="zel-network-total">
        <span>{counts[0]}</span>
        <img src={AssetsPath.networkPNG} alt="" />
      </div>
      <button
        type="button"
        className="zel-network-details"
        onClick={() => void nav.push(ViewLevelDetailsScreen)}
      >
        View Details
      </button>
      <p className="zel-network-showing">Showing 3 Level Team Members</p>
      <hr className="zel-network-divider" />
      <div className="zel-network-levels">
        {[1, 2, 3].map((level) => (
          <span key={level} className="zel-network-level">
            <img src={AssetsPath.networkPNG} alt="" />
            <b>{`  L${level} = ${counts[level]}`}</b>
          </span>
        ))}
      </div>
    </BorderContainer>
  );
}

function NetworkView() {
  useNoticeHost();
  const provider = useLookup(NetworkScreenProvider);
  const loaded = useSelect(NetworkScreenProvider, (p) => p.userLevels.length > 0);
  const failure = useSelect(NetworkScreenProvider, (p) => p.levelsFailure);
  if (!loaded) {
    const waiting = (
      <div className="zel-network-loading">
        <WaitingSpinner label="Loading" />
      </div>
    );
    if (failure === null) return waiting;
    return (
      <LoadFailureView
        failure={failure}
        onRetry={() => provider.fetchUserLevel()}
        waiting={waiting}
      />
    );
  }
  return (
    <>
      <TeamBlock />
      <ReferralBlock />
    </>
  );
}

/** The Network page: the member's team per level and their referral code. */
export function NetworkScreen() {
  const provider = useLookup(NetworkScreenProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const referralCode = useSelect(ProfileScreenProvider, (p) => p.referralCode);
  useEffect(() => {
    void provider.fetchUserLevel();
  }, [provider]);
  // Encoded off the thread while the rows are on their way.
  useEffect(() => prepareQrCode(referralCode), [referralCode]);
  useReloadOnReconnect(content, () => void provider.fetchUserLevel());
  return (
    <IonContent ref={content} className="zel-network-page">
      <h1 className="zel-visually-hidden">Network</h1>
      <NetworkView />
    </IonContent>
  );
}
