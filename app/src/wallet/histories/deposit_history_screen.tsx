import { HistoryListScreen } from './history_list_screen';
import { HISTORY_SCREENS } from './history_screen_table';

/** The member's reported deposits, with their status. */
export function DepositHistoryScreen() {
  return <HistoryListScreen config={HISTORY_SCREENS.deposit} />;
}
