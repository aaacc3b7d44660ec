import { IonContent } from '@ionic/react';
import { IonIcon, IonRippleEffect } from '@/ui/ionic_components';
import { chevronForward } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { HistoryMenuEntries } from '@/wallet/histories/history_menu_entries';
import { useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { HeaderContainer } from '@/ui/header_container';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { DepositHistoryScreen } from './deposit_history_screen';
import {
  FreeAffiliateHistoryScreen,
  FreeMiningHistoryScreen,
  K9eBonusHistoryScreen,
  LeadershipBonusHistoryScreen,
  PackageBonusHistoryScreen,
  PurchaseHistoryScreen,
  ReferBonusHistoryScreen,
  VoucherPurchaseHistoryScreen,
} from './history_list_screens';
import { WithdrawHistoryScreen } from './withdraw_history_screen';
import './history_screens.css';

/** The screen each menu entry opens, by the entry's position. */
export const HISTORY_ENTRY_SCREENS: readonly ComponentType[] = [
  DepositHistoryScreen,
  PurchaseHistoryScreen,
  FreeMiningHistoryScreen,
  PackageBonusHistoryScreen,
  ReferBonusHistoryScreen,
  K9eBonusHistoryScreen,
  WithdrawHistoryScreen,
  FreeAffiliateHistoryScreen,
  LeadershipBonusHistoryScreen,
  VoucherPurchaseHistoryScreen,
];

export function openHistoryEntry(context: ScreenContext, position: number): Promise<void> {
  const screen = HISTORY_ENTRY_SCREENS[position];
  return screen ? context.nav.push(screen) : Promise.resolve();
}

/** The menu of the member's transaction histories. */
export function HistoryMenuScreen() {
  const context = useScreenContext();
  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <HeaderContainer height={80}>
          <h1 className="zel-history-menu-title">Transaction History</h1>
        </HeaderContainer>
        <div className="zel-history-menu-gap" />
        <nav aria-label="Histories">
          {HistoryMenuEntries.historyList.map((entry, position) => (
            <button
              key={entry.name}
              type="button"
              className="zel-history-menu-row ion-activatable"
              onClick={() => void openHistoryEntry(context, position)}
            >
              <span className="zel-history-menu-icon">{entry.image}</span>
              <span className="zel-history-menu-text">
                <span className="zel-history-menu-name">{entry.name}</span>
                <span className="zel-history-menu-sub">{entry.sub}</span>
              </span>
              <IonIcon
                icon={chevronForward}
                className="zel-history-menu-arrow"
                aria-hidden="true"
              />
              <IonRippleEffect />
            </button>
          ))}
        </nav>
      </IonContent>
    </>
  );
}
