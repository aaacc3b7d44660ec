import { IonContent } from '@ionic/react';
import { IonSpinner } from '@/ionic_components';
import { useEffect, useRef } from 'react';
import { useLookup, useRegistry, useScreenContext, useSelect } from '@/state/hooks';
import { NetworkScreenProvider } from '@/presentation/provider/network_screen_provider';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { copyToClipboard } from '@/presentation/utils/copy_system';
import { preloadImage } from '@/presentation/utils/preload_image';
import { useReloadOnReconnect } from '@/presentation/utils/use_reload_on_reconnect';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { BorderContainer } from '@/presentation/widget/global/border_container';
import { LoadFailureView } from '@/presentation/widget/global/load_failure_view';
import { CopyIcon } from './network_icons';
import { prepareQrCode, QrCodeView } from './network_qr_code';
import { ShareInviteButton } from './share_invite_button';
import { ViewLevelDetailsScreen } from '../view_referral_details_screen';
import './network_screen.css';

/** The member's own referral code, to copy or to scan. */
function ReferralBlock() {
  const referralCode = useSelect(ProfileScreenProvider, (p) => p.referralCode);
  const { notices } = useRegistry();
  return (
    <BorderContainer className="zel-network-box">
      <h2 className="zel-network-heading">Expand Your Network Now</h2>
      <div className="zel-network-code-line">
        <span className="zel-network-code">{referralCode}</span>
        <button
          type="button"
          className="zel-network-copy"
          aria-label="Copy referral code"
          onClick={() => copyToClipboard(notices, referralCode)}
        >
          <CopyIcon />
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

/**
 * The content's text styles, laid out unseen while the rows are on their way: the first text at a
 * new size and weight pays for the font lookup, which would otherwise land on the content's first
 * frame. The marks are drawn by the style sheet, so the page holds no text while it waits.
 */
function TextStylesWarmup() {
  return (
    <div className="zel-network-warmup" aria-hidden="true">
      <span className="zel-network-warm-title" />
      <span className="zel-network-warm-total" />
      <span className="zel-network-warm-button" />
      <span className="zel-network-warm-label" />
      <span className="zel-network-warm-heading" />
      <span className="zel-network-warm-code" />
      <span className="zel-network-warm-copy" />
    </div>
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
        <IonSpinner name="circular" role="progressbar" aria-label="Loading" />
        <TextStylesWarmup />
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
    // In the cache by the time the rows come, so the content is laid out once, pictures and all.
    preloadImage(AssetsPath.networkPNG);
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
