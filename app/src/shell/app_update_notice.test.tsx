import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { announceUpdate } from '@/state/app_updates';
import { AppUpdateNotice } from './app_update_notice';

afterEach(() => act(() => announceUpdate(null)));

it('offers a waiting version and swaps it in only when "Reload" is tapped', async () => {
  const apply = vi.fn();
  render(<AppUpdateNotice />);
  expect(screen.queryByText('A new version is available')).toBeNull();
  act(() => announceUpdate(apply));
  // The toast's code arrives with the first offer.
  await waitFor(() =>
    expect(document.querySelector('ion-toast')?.shadowRoot?.textContent).toContain(
      'A new version is available',
    ),
  );
  const toast = document.querySelector('ion-toast')!;
  expect(apply).not.toHaveBeenCalled();
  const reload = [...toast.shadowRoot!.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === 'Reload',
  );
  // The toast closes after its button; let that finish inside act.
  await act(async () => {
    reload!.click();
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(apply).toHaveBeenCalledTimes(1);
});
