import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { OfflineBand } from './offline_band';

function goOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('OfflineBand', () => {
  it('says "You are offline" while offline and goes when the connection is back', () => {
    render(<OfflineBand />);
    expect(screen.queryByText('You are offline')).toBeNull();
    goOnline(false);
    expect(screen.getByRole('status')).toHaveTextContent('You are offline');
    goOnline(true);
    expect(screen.queryByText('You are offline')).toBeNull();
  });

  it('starts with the band when the app opens offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<OfflineBand />);
    expect(screen.getByText('You are offline')).toBeInTheDocument();
  });
});

function Page({ reload, hidden }: { reload: () => void; hidden: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useReloadOnReconnect(ref, reload);
  return (
    <div className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'}>
      <div ref={ref} />
    </div>
  );
}

describe('useReloadOnReconnect', () => {
  it.each([
    ['in view', false, 1],
    ['covered by a pushed screen', true, 0],
  ])('a page %s loads again when the connection comes back', (_what, hidden, loads) => {
    const reload = vi.fn();
    render(<Page reload={reload} hidden={hidden} />);
    goOnline(true);
    expect(reload).not.toHaveBeenCalled();
    goOnline(false);
    goOnline(true);
    expect(reload).toHaveBeenCalledTimes(loads);
  });
});
