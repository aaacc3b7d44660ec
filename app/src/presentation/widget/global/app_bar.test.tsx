import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { clearSnackBars, currentSnackBar } from '@/state/snack_bar';
import { renderWithApp } from '@/test/render_with_app';
import { deferred, withAccountTestPlatform } from '@/presentation/provider/auth/test_platform';
import type { Answer } from '@/presentation/provider/auth/test_platform';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { WelcomeScreen } from '@/presentation/screen/auth/welcome_screen';
import { ProfilePage1 } from '@/presentation/screen/profile/profile_screen';
import { FreeBonusHistoryScreen } from '@/presentation/screen/wallet/history/history_list_screens';
import { resetNoticeHost } from '@/presentation/utils/notice_host';
import * as links from '@/presentation/utils/uri_luncher';
import { ProfileAppBar } from './app_bar';

let answer: Answer | Promise<Answer>;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  rig.env.store.entries.set('token', 'tok-1');
});

afterEach(async () => {
  clearSnackBars();
  vi.restoreAllMocks();
});

const below = { view: () => null, props: {} };

describe('ProfileAppBar', () => {
  it("shows the member's name and e-mail once the profile is known, opens the profile from the avatar and the free bonus history from its button", async () => {
    const user = userEvent.setup();
    const { registry, nav } = renderWithApp(<ProfileAppBar />);
    const lines = () =>
      [...document.querySelectorAll('.profile-app-bar-lines span')].map((el) => el.textContent);
    // Before the profile has loaded: two empty lines beside the avatar.
    expect(lines()).toEqual(['', '']);
    const profile = registry.get(ProfileScreenProvider);
    act(() => {
      profile.name = 'Anna';
      profile.email = 'anna@example.com';
      profile.notifyListeners();
    });
    expect(lines()).toEqual(['Anna', 'anna@example.com']);
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(nav.top()).toBe(ProfilePage1));
    await user.click(screen.getByRole('button', { name: 'Free bonus history' }));
    await waitFor(() => expect(nav.top()).toBe(FreeBonusHistoryScreen));
  });
});

describe('account menu', () => {
  async function choose(label: string) {
    const user = userEvent.setup();
    const rendered = renderWithApp(<ProfileAppBar />);
    rendered.nav.stack.push(below);
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual([' Privacy Policy', ' Log Out', ' Remove Account']);
    await user.click(screen.getByRole('menuitem', { name: label }));
    expect(screen.queryByRole('menu')).toBeNull();
    return { user, ...rendered };
  }

  it('opens the privacy policy without leaving the screen', async () => {
    const launch = vi.spyOn(links, 'launchUrls').mockResolvedValue();
    const { nav } = await choose('Privacy Policy');
    expect(launch).toHaveBeenCalledWith(settings.privacyPolicyUrl);
    expect(nav.stack).toEqual([below]);
  });

  it('logs out to the welcome screen alone, with the session gone', async () => {
    const { nav } = await choose('Log Out');
    await waitFor(() => expect(nav.top()).toBe(WelcomeScreen));
    expect(nav.stack).toHaveLength(1);
    expect(rig.env.store.entries.size).toBe(0);
    expect(currentSnackBar()?.text).toBe('please login again');
  });

  it('closes without doing anything when tapped beside', async () => {
    const user = userEvent.setup();
    const { nav } = renderWithApp(<ProfileAppBar />);
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    await user.click(document.querySelector('.zel-menu-backdrop')!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(nav.stack).toHaveLength(0);
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
  });

  const dismissals: [string, () => void][] = [
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    [
      'the back key',
      () =>
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_priority: number, handler: () => void) => handler() },
          }),
        ),
    ],
  ];

  it.each(dismissals)('closes the menu and the dialog on %s, staying put', async (_key, press) => {
    const user = userEvent.setup();
    const { nav } = renderWithApp(<ProfileAppBar />);
    nav.stack.push(below);
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    expect(screen.getAllByRole('menuitem')[0]).toHaveFocus();
    act(press);
    expect(screen.queryByRole('menu')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Remove Account' }));
    expect(screen.getByRole('dialog')).toHaveFocus();
    act(press);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack).toEqual([below]);
    expect(rig.platform.seen).toHaveLength(0);
  });

  it('removes the account with the typed reason, showing progress until the server answers', async () => {
    const held = deferred<Answer>();
    answer = held.promise;
    const { user, nav } = await choose('Remove Account');
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    expect(dialog).toHaveTextContent(
      'Deleting your account willremove all of your information from our database',
    );
    await user.type(
      within(dialog).getByLabelText('The cause of account removal'),
      'No longer needed',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    expect(await within(dialog).findByLabelText('Please wait')).toBeInTheDocument();
    held.resolve({ json: { success: 200, message: 'Account deleted' } });
    await waitFor(() => expect(nav.top()).toBe(WelcomeScreen));
    expect(rig.platform.seen[0]!.body).toBe('{"reason":"No longer needed"}');
    expect(rig.env.store.entries.size).toBe(0);
  });

  it('keeps the member signed in and the dialog usable when the removal is refused', async () => {
    answer = { json: { success: 400, message: 'Removal is not possible right now' } };
    const { user, nav } = await choose('Remove Account');
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(rig.env.texts()).toEqual(['Removal is not possible right now']));
    expect(within(dialog).getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    expect(nav.stack).toEqual([below]);
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells the member of a failed removal even when no screen has hosted a notice yet', async () => {
    // A start with a stored session opens the main screen directly: no form has hosted notices.
    resetNoticeHost();
    answer = 'drop';
    const { user } = await choose('Remove Account');
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Account removal failed, please try again',
      ),
    );
    expect(within(dialog).getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
  });
});
