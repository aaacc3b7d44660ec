import { HistoryListScreen } from './history_list_screen';
import { HISTORY_SCREENS } from './history_screen_table';

export function PurchaseHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.purchase} />;
}

export function FreeMiningHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.freeBonus} />;
}

export function PackageBonusHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.packageBonus} />;
}

export function ReferBonusHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.referBonus} />;
}

export function K9eBonusHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.k9eBonus} />;
}

export function FreeAffiliateHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.freeAffiliate} />;
}

export function LeadershipBonusHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.leadershipBonus} />;
}

export function VoucherPurchaseHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.voucherPurchase} />;
}
