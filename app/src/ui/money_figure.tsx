import { maskedFigure } from '@/state/balance_privacy';
import { useBalancesHidden } from '@/ui/use_balances_hidden';

/** A money figure that follows the "hide balances" choice; only what is shown changes. */
export function MoneyFigure({ text }: { text: string }) {
  const hidden = useBalancesHidden();
  return <>{hidden ? maskedFigure(text) : text}</>;
}
