import { IonContent } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useLookup, useRegistry, useScreenContext, useSelect } from '@/state/hooks';
import { NetworkState } from '@/network/network_state';
import { ProfileState } from '@/profile/profile_state';
import { AssetsPath } from '@/platform/assets_path';
import { copyToClipboard } from '@/ui/copy_to_clipboard';
import { preloadImage } from '@/ui/preload_image';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { useNoticeHost } from '@/state/notices';
import { warmTextFonts } from '@/ui/warm_text_fonts';
import { whenIdle } from '@/platform/when_idle';
import { BorderContainer } from '@/ui/border_container';
import { WaitingOrFailure } from '@/ui/load_failure_view';
import { readIconDrawings } from '@/ui/icon_drawing';
import { PlainIcon } from '@/ui/plain_icon';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { t as translate } from '@/platform/i18n';
import { formatCount } from '@/platform/local_formats';
import { useT } from '@/ui/use_t';
import { prepareQrCode, QrCodeView } from './network_qr_code';
import { ShareInviteButton } from './share_invite_button';
import { LevelDetailsScreen } from './level_details_screen';
import './network_screen.css';

// The fonts of the content's texts, set up in idle time once this code has loaded (ahead of the
// first visit), so the content's first frame does not pay for them. The samples are in the
// language shown then; they are laid out hidden and never seen.
warmTextFonts([
  ['h2', 'zel-network-title', translate('network.team.title')],
  ['div', 'zel-network-total', formatCount(0)],
  ['button', 'zel-outlined-text-button zel-network-details', translate('network.team.viewDetails')],
  ['p', 'zel-network-showing', translate('network.team.showing', { levels: 3 })],
  ['b', 'zel-network-level', translate('network.team.levelCount', { level: 1, count: 0 })],
  ['h2', 'zel-network-heading', translate('network.referral.heading')],
  ['span', 'zel-network-code-line', 'ZEL'],
  ['button', 'zel-network-share', translate('network.share.button')],
]);
// The picture and the icons' drawings too: the content is then laid out once, pictures and all,
// and the page's first visit does not fetch or parse them.
whenIdle(() => {
  preloadImage(AssetsPath.networkPNG);
  readIconDrawings([copyOutline, shareSocialOutline]);
});

/** The member's own referral code, to copy or to scan. */
function ReferralBlock() {
  const referralCode = useSelect(ProfileState, (p) => p.referralCode);
  const { notices } = useRegistry();
  const t = useT();
  return (
    <BorderContainer className="zel-network-box">
      <h2 className="zel-network-heading">{t('network.referral.heading')}</h2>
      <div className="zel-network-code-line">
        <span className="zel-network-code" dir="ltr">
          {referralCode}
        </span>
        <button
          type="button"
          className="zel-network-copy"
          aria-label={t('network.referral.copy')}
          onClick={() => copyToClipboard(notices, referralCode)}
        >
          <PlainIcon icon={copyOutline} />
        </button>
      </div>
      <div className="zel-network-qr">
        <QrCodeView text={referralCode} label={t('network.referral.qr')} />
      </div>
      <ShareInviteButton code={referralCode} />
    </BorderContainer>
  );
}

/** The `users` of level row `row`; rows missing from a short reply count as 0, like a null count. */
function useLevelCount(row: number): number {
  return useSelect(NetworkState, (p) => p.userLevels[row]?.users ?? 0);
}

function TeamBlock() {
  // Each refresh asks twice and a first visit runs two refreshes: only a changed count re-renders.
  const counts = [useLevelCount(0), useLevelCount(1), useLevelCount(2), useLevelCount(3)];
  const { nav } = useScreenContext();
  const t = useT();
  return (
    <BorderContainer className="zel-network-box">
      <h2 className="zel-network-title">{t('network.team.title')}</h2>
      <div className="zel-network-total">
        <span>{formatCount(counts[0]!)}</span>
        <img src={AssetsPath.networkPNG} alt="" />
      </div>
      <button
        type="button"
        className="zel-outlined-text-button zel-network-details"
        onClick={() => void nav.push(LevelDetailsScreen)}
      >
        {t('network.team.viewDetails')}
      </button>
      <p className="zel-network-showing">{t('network.team.showing', { levels: 3 })}</p>
      <hr className="zel-network-divider" />
      <div className="zel-network-levels">
        {[1, 2, 3].map((level) => (
          <span key={level} className="zel-network-level">
            <img src={AssetsPath.networkPNG} alt="" />
            <b>
              {'  ' +
                t('network.team.levelCount', {
                  level: formatCount(level),
                  count: formatCount(counts[level]!),
                })}
            </b>
          </span>
        ))}
      </div>
    </BorderContainer>
  );
}

function NetworkView() {
  useNoticeHost();
  const provider = useLookup(NetworkState);
  const loaded = useSelect(NetworkState, (p) => p.userLevels.length > 0);
  const failure = useSelect(NetworkState, (p) => p.levelsFailure);
  const t = useT();
  if (!loaded) {
    return (
      <WaitingOrFailure
        failure={failure}
        onRetry={() => provider.fetchUserLevel()}
        waiting={
          <div className="zel-network-loading">
            <WaitingSpinner label={t('network.loading')} />
          </div>
        }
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
  const provider = useLookup(NetworkState);
  const content = useRef<HTMLIonContentElement>(null);
  const referralCode = useSelect(ProfileState, (p) => p.referralCode);
  const t = useT();
  useEffect(() => {
    void provider.fetchUserLevel();
  }, [provider]);
  // Encoded off the thread while the rows are on their way.
  useEffect(() => prepareQrCode(referralCode), [referralCode]);
  useReloadOnReconnect(content, () => void provider.fetchUserLevel());
  return (
    <IonContent ref={content} className="zel-network-page">
      <h1 className="zel-visually-hidden">{t('network.title')}</h1>
      <NetworkView />
    </IonContent>
  );
}
