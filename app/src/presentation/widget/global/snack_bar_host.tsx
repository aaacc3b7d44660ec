import { useSyncExternalStore } from 'react';
import { useRegistry } from '@/state/hooks';

export function SnackBarHost() {
  const { snackBars } = useRegistry();
  const snackBar = useSyncExternalStore(snackBars.onChange, snackBars.current, snackBars.current);
  if (!snackBar) return null;
  return (
    <div
      key={snackBar.id}
      role="alert"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 99999,
        padding: '14px 16px',
        background: 'var(--zel-primary-strong)',
        color: 'var(--zel-on-primary)',
        fontSize: 14,
      }}
    >
      {snackBar.text}
    </div>
  );
}
