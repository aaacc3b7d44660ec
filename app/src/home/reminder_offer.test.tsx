import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ReminderNotifier } from '@/platform/reminder_notifier';
import { RegistryProvider } from '@/state/hooks';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { HomeState } from '@/home/home_state';
import { remindersOn } from '@/state/reminders/reminders';
import { ReminderOffer } from './reminder_offer';

const notifier: ReminderNotifier = {
  requestPermission: vi.fn(() => Promise.resolve(true)),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
};
const pause = () => act(() => new Promise((r) => setTimeout(r, 50)));
const alert = () => document.querySelector('ion-alert');
const offered = () => alert()?.classList.contains('overlay-hidden') === false;

afterEach(() => localStorage.clear());

const withNotifier = () => ({
  registry: testRegistry({ reminderNotifier: () => Promise.resolve(notifier) }),
});

function claimAccepted(dashboard: HomeState) {
  act(() => {
    dashboard.freeMiningClaims++;
    dashboard.notify();
  });
}

it('offers reminders once per device, after the first claim and only once the celebration has closed', async () => {
  const { registry, rerender } = renderWithApp(<ReminderOffer celebrating />, withNotifier());
  const dashboard = registry.get(HomeState);
  claimAccepted(dashboard);
  await pause();
  expect(offered()).toBe(false);

  rerender(
    <RegistryProvider registry={registry}>
      <ReminderOffer celebrating={false} />
    </RegistryProvider>,
  );
  await pause();
  expect(offered()).toBe(true);
  expect(alert()!.textContent).toContain('Remind me when it is ready?');
  const yes = [...alert()!.querySelectorAll('button')].find((b) => b.textContent === 'Yes')!;
  await act(async () => {
    yes.click();
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(notifier.requestPermission).toHaveBeenCalled();
  expect(remindersOn()).toBe(true);

  // A later claim on the same device asks no more.
  claimAccepted(dashboard);
  await pause();
  expect(offered()).toBe(false);
});

it('"Not now" leaves reminders off', async () => {
  const { registry } = renderWithApp(<ReminderOffer celebrating={false} />, withNotifier());
  claimAccepted(registry.get(HomeState));
  await pause();
  const notNow = [...alert()!.querySelectorAll('button')].find((b) => b.textContent === 'Not now')!;
  await act(async () => {
    notNow.click();
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(remindersOn()).toBe(false);
  expect(localStorage.getItem('zel.device.reminderOffered')).not.toBeNull();
});
