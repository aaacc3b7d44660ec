import { IonContent } from '@ionic/react';
import { IonRippleEffect } from '@/ui/ionic_components';
import { PlainIcon } from '@/ui/plain_icon';
import { chevronForward } from 'ionicons/icons';
import type { HistoryKind } from '@/data/history_kinds';
import { AssetsPath } from '@/platform/assets_path';
import { useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { HeaderContainer } from '@/ui/header_container';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { useT } from '@/ui/use_t';
import { HistoryListScreen } from './history_list_screen';
import { HISTORY_SCREENS } from './history_screen_table';
import type { HistoryMenuEntry } from './history_screen_table';
import { WithdrawHistoryScreen } from './withdraw_history_screen';
import './history_screens.css';

/** The menu's rows, in order: every history kind, and the withdrawals that are not offered yet. */
export const HISTORY_MENU: readonly (HistoryKind | 'withdraw')[] = [
  'deposit',
  'purchase',
  'freeMining',
  'hashpowerMining',
  'affiliate',
  'k9e',
  'withdraw',
  'freeAffiliate',
  'leadership',
  'voucher',
];

const WITHDRAW_ENTRY: HistoryMenuEntry = {
  name: 'wallet.history.withdraw.menu',
  wallet: 'wallet.history.wallet.zelt',
  icon: AssetsPath.historyWithdrawPNG,
};

const entryOf = (row: HistoryKind | 'withdraw') =>
  row === 'withdraw' ? WITHDRAW_ENTRY : HISTORY_SCREENS[row].menu;

function openHistory(context: ScreenContext, row: HistoryKind | 'withdraw'): Promise<void> {
  return row === 'withdraw'
    ? context.nav.push(WithdrawHistoryScreen)
    : context.nav.push(HistoryListScreen, { kind: row });
}

/** The menu of the member's transaction histories. */
export function HistoryMenuScreen() {
  const context = useScreenContext();
  const t = useT();
  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <HeaderContainer height={80}>
          <h1 className="zel-history-menu-title">{t('wallet.history.menu.title')}</h1>
        </HeaderContainer>
        <div className="zel-history-menu-gap" />
        <nav aria-label={t('wallet.history.menu.name')}>
          {HISTORY_MENU.map((row) => {
            const entry = entryOf(row);
            return (
              <button
                key={row}
                type="button"
                className="zel-history-menu-row ion-activatable"
                onClick={() => void openHistory(context, row)}
              >
                <span className="zel-history-menu-icon">
                  <img src={entry.icon} alt="" />
                </span>
                <span className="zel-history-menu-text">
                  <span className="zel-history-menu-name">{t(entry.name)}</span>
                  <span className="zel-history-menu-sub">{t(entry.wallet)}</span>
                </span>
                <PlainIcon icon={chevronForward} className="zel-history-menu-arrow" />
                <IonRippleEffect />
              </button>
            );
          })}
        </nav>
      </IonContent>
    </>
  );
}
