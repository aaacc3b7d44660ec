import { useSyncExternalStore } from 'react';
import { useRegistry } from '@/state/hooks';

/** Whether money figures are masked, following the eye of the wallet panel. */
export function useBalancesHidden(): boolean {
  const { balancePrivacy } = useRegistry();
  return useSyncExternalStore(balancePrivacy.subscribe, balancePrivacy.isHidden);
}
