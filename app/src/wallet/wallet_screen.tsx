import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/ui/ionic_components';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useListen, useLookup, useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { WalletState } from '@/wallet/wallet_state';
import { AssetsPath } from '@/platform/assets_path';
import { preloadImage } from '@/ui/preload_image';
import { useAfterFirstFrames } from '@/ui/use_after_first_frames';
import { useBackInView } from '@/ui/use_back_in_view';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { warmTextFonts } from '@/ui/warm_text_fonts';
import { BorderContainer } from '@/ui/border_container';
import { HeaderContainer } from '@/ui/header_container';
import { WaitingOrFailure } from '@/ui/load_failure_view';
import { LottieView } from '@/ui/lottie_view';
import { MoneyFigure } from '@/ui/money_figure';
import { useT } from '@/ui/use_t';
import { BuyVouchersScreen } from './vouchers/buy_vouchers_screen';
import { balanceRowOf } from './balance_row';
import { BalancesVisibilityButton } from './balances_visibility_button';
import { DepositScreen } from './deposit/deposit_screen';
import { EarningsLoad } from './earnings/earnings_load';
import { EarningsPanel } from './earnings/earnings_panel';
import { HistoryState } from './histories/history_state';
import './wallet_screen.css';

// The main screen loads this code ahead of the first visit: the buttons' icons come with it, so
// the visit itself starts no image load, and their decoding never holds up its first frame.
const buttonIcons = [AssetsPath.depositPNG, AssetsPath.historyPNG, AssetsPath.buyCardPNG];
buttonIcons.forEach(preloadImage);
// Likewise the fonts of its texts, which no page before it uses at these sizes.
warmTextFonts([
  ['h1', 'zel-wallet-title', 'Wallet'],
  ['h2', 'zel-wallet-balance-heading', 'Balance'],
  ['span', 'zel-wallet-button', 'Deposit History Buy Card'],
  ['span', 'zel-balance-name', 'USDT ZEL'],
  ['span', 'zel-balance-amount', '$0.0'],
]);

async function openHistory(ctx: ScreenContext): Promise<void> {
  const { HistoryMenuScreen } = await import('./histories/history_menu_screen');
  await ctx.nav.push(HistoryMenuScreen);
}

/** The Wallet page: the member's balances and the ways to deposit, look back and buy vouchers. */
export function WalletScreen() {
  const provider = useLookup(WalletState);
  const ctx = useScreenContext();
  const history = useLookup(HistoryState);
  const [earnings] = useState(() => new EarningsLoad(history));
  const t = useT();

  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    void provider.loadBalance();
    void provider.checkUsdtButtonEnable();
  }, [provider]);
  // Back from Deposit, Buy Card or a history, or from the background: the figures may have moved.
  const reload = () => void provider.loadBalance();
  useBackInView(content, reload);
  useReloadOnReconnect(content, reload);

  // Nobody pulls before the page is on screen: the refresher sets itself up in the frames after.
  const refresherReady = useAfterFirstFrames();
  // The histories behind the earnings wait for those frames too: the balances come first.
  useEffect(() => {
    if (refresherReady) void earnings.load();
  }, [refresherReady, earnings]);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.all([provider.loadBalance(), earnings.load()]).finally(() =>
      event.detail.complete(),
    );
  };

  return (
    <IonContent ref={content}>
      {refresherReady && (
        <IonRefresher slot="fixed" className="zel-wallet-refresher" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="zel-wallet-page">
        <HeaderContainer height={30} />
        <div className="zel-wallet-panel-space">
          <BorderContainer className="zel-wallet-panel zel-fade-in">
            <BalancesVisibilityButton />
            <h1 className="zel-wallet-title">{t('wallet.title')}</h1>
            <div className="zel-wallet-buttons">
              <CustomButton
                label={t('wallet.button.deposit')}
                icon={AssetsPath.depositPNG}
                onClick={() => void ctx.nav.push(DepositScreen)}
              />
              <CustomButton
                label={t('wallet.button.history')}
                icon={AssetsPath.historyPNG}
                onClick={() => void openHistory(ctx)}
              />
              <CustomButton
                label={t('wallet.button.buyCard')}
                icon={AssetsPath.buyCardPNG}
                onClick={() => void ctx.nav.push(BuyVouchersScreen)}
              />
            </div>
            <hr className="zel-wallet-divider" />
            <h2 className="zel-wallet-balance-heading">{t('wallet.balance.heading')}</h2>
            <BalanceList />
            <EarningsPanel load={earnings} />
          </BorderContainer>
        </div>
      </div>
    </IonContent>
  );
}

function CustomButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="zel-wallet-button" onClick={onClick}>
      <img className="zel-fade-in" src={icon} alt="" height={40} decoding="async" />
      <span>{label}</span>
    </button>
  );
}

function BalanceList() {
  const provider = useListen(WalletState);
  const t = useT();
  const { balances, balancesLoaded, usdtButtonEnabled, balancesFailure } = provider;
  if (!balancesLoaded) {
    return (
      <WaitingOrFailure
        failure={balancesFailure}
        onRetry={() => provider.loadBalance()}
        waiting={
          <div className="zel-wallet-waiting">
            <LottieView
              src={AssetsPath.celebrationLottie}
              ariaLabel={t('wallet.balance.loading')}
            />
          </div>
        }
      />
    );
  }
  if (balances.length === 0) return <p className="zel-wallet-empty">{t('wallet.balance.empty')}</p>;
  return (
    <ul className="zel-balance-list" aria-label={t('wallet.balance.list')}>
      {balances.map((entry, i) => {
        const row = balanceRowOf(entry, usdtButtonEnabled);
        return (
          <li
            key={i}
            className={row.dimmed ? 'zel-balance-row zel-balance-dimmed' : 'zel-balance-row'}
          >
            {row.image !== '' ? (
              <img src={row.image} alt="" height={32} />
            ) : (
              <span className="zel-balance-no-icon" />
            )}
            <span className="zel-balance-name">{row.name}</span>
            <span className="zel-balance-amount">
              <MoneyFigure text={row.amount} />
            </span>
          </li>
        );
      })}
    </ul>
  );
}
