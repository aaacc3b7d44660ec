import { useSyncExternalStore } from 'react';
import { useRegistry } from '@/state/hooks';

/**
 * The snack bar on the primary colour is news, not an error: it is announced politely. The status
 * region stays in the page so that what is put into it is heard.
 */
export function SnackBarHost() {
  const { snackBars } = useRegistry();
  const snackBar = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  return (
    <div role="status">
      {snackBar && (
        <div
          key={snackBar.id}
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
      )}
    </div>
  );
}
