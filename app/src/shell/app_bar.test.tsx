import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import {
  findOverlay,
  overlayGone,
  overlayUser,
  presentedOverlay,
  pressBackKey,
  pressEscape,
} from '@/test/ionic_overlays';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import type { Registry } from '@/state/registry';
import { deferred, withAccountTestPlatform } from '@/test/test_platform';
import type { Answer } from '@/test/test_platform';
import { ProfileState } from '@/profile/profile_state';
import { WelcomeScreen } from '@/auth/welcome_screen';
import { ProfileScreen } from '@/profile/profile_screen';
import { HistoryListScreen } from '@/wallet/histories/history_list_screen';
import * as links from '@/platform/open_link';
import { MainAppBar } from './app_bar';

let answer: Answer | Promise<Answer>;
const rig = withAccountTestPlatform(() => answer);

beforeEach(async () => {
  rig.env.store.entries.set('token', 'tok-1');
});

afterEach(async () => {
  // Unmounted before the platform's own clean-up clears a notice that may still be showing.
  cleanup();
  vi.restoreAllMocks();
});

const below = { view: () => null, props: {} };

describe('MainAppBar', () => {
  it("shows the member's name and e-mail once the profile is known, opens the profile from the avatar and the free bonus history from its button", async () => {
    const user = overlayUser();
    const { registry, nav } = renderWithApp(<MainAppBar />, rig.env.app);
    const lines = () =>
      [...document.querySelectorAll('.profile-app-bar-lines span')].map((el) => el.textContent);
    // Before the profile has loaded: two empty lines beside the avatar.
    expect(lines()).toEqual(['', '']);
    const profile = registry.get(ProfileState);
    act(() => {
      profile.name = 'Anna';
      profile.email = 'anna@example.com';
      profile.notify();
    });
    expect(lines()).toEqual(['Anna', 'anna@example.com']);
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(nav.top()).toBe(ProfileScreen));
    await user.click(screen.getByRole('button', { name: 'Free bonus history' }));
    await waitFor(() => expect(nav.top()).toBe(HistoryListScreen));
    expect(nav.stack.at(-1)?.props).toEqual({ kind: 'freeMining' });
  });
});

describe('account menu', () => {
  const user = overlayUser();

  async function openMenu() {
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    return findOverlay('Account');
  }

  async function choose(label: string, app: { registry: Registry } = rig.env.app) {
    const rendered = renderWithApp(<MainAppBar />, app);
    rendered.nav.stack.push(below);
    const menu = await openMenu();
    const items = within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    expect(items).toEqual([' Privacy Policy', ' Log Out', ' Remove Account']);
    await user.click(within(menu).getByRole('menuitem', { name: label }));
    await overlayGone('Account');
    return rendered;
  }

  async function openDialog(app: { registry: Registry } = rig.env.app) {
    const rendered = await choose('Remove Account', app);
    return { ...rendered, dialog: await findOverlay('Delete Account') };
  }

  it('opens the privacy policy without leaving the screen', async () => {
    const launch = vi.spyOn(links, 'openLink').mockResolvedValue();
    const { nav } = await choose('Privacy Policy');
    expect(launch).toHaveBeenCalledWith(settings.privacyPolicyUrl);
    expect(nav.stack).toEqual([below]);
  });

  it('logs out to the welcome screen alone, with the session gone', async () => {
    const { nav, registry } = await choose('Log Out');
    await waitFor(() => expect(nav.top()).toBe(WelcomeScreen));
    expect(nav.stack).toHaveLength(1);
    expect(rig.env.store.entries.size).toBe(0);
    expect(registry.snackBars.current()?.text).toBe('please login again');
  });

  it('closes without doing anything when tapped beside', async () => {
    const { nav } = renderWithApp(<MainAppBar />, rig.env.app);
    // The menu and the dialog are built on their first opening, and the menu is kept after it.
    expect(document.querySelector('ion-popover, ion-modal')).toBeNull();
    const menu = await openMenu();
    act(() => menu.shadowRoot?.querySelector('ion-backdrop')?.click());
    await overlayGone('Account');
    expect(document.querySelector('ion-popover')).not.toBeNull();
    expect(nav.stack).toHaveLength(0);
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
  });

  it.each([
    ['Escape', pressEscape],
    ['the back key', pressBackKey],
  ])('closes the menu and the dialog on %s, staying put', async (_key, press) => {
    const { nav } = renderWithApp(<MainAppBar />, rig.env.app);
    nav.stack.push(below);
    const menu = await openMenu();
    await waitFor(() => expect(within(menu).getAllByRole('menuitem')[0]).toHaveFocus());
    act(press);
    await overlayGone('Account');
    await user.click(within(await openMenu()).getByRole('menuitem', { name: 'Remove Account' }));
    await findOverlay('Delete Account');
    act(press);
    await overlayGone('Delete Account');
    expect(nav.stack).toEqual([below]);
    expect(rig.platform.seen).toHaveLength(0);
  });

  it('removes the account with the typed reason and password, showing progress until the server answers', async () => {
    const held = deferred<Answer>();
    answer = held.promise;
    const { nav, dialog } = await openDialog();
    expect(dialog).toHaveTextContent(
      'Deleting your account willremove all of your information from our database',
    );
    await user.type(
      within(dialog).getByLabelText('The cause of account removal'),
      'No longer needed',
    );
    const password = within(dialog).getByPlaceholderText('Password');
    expect(password).toHaveAttribute('type', 'password');
    await user.type(password, 'pw 1');
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    expect(await within(dialog).findByLabelText('Please wait')).toBeInTheDocument();
    held.resolve({ json: { success: 200, message: 'Account deleted' } });
    await waitFor(() => expect(nav.top()).toBe(WelcomeScreen));
    expect(rig.platform.seen[0]!.body).toBe('{"reason":"No longer needed","password":"pw 1"}');
    expect(rig.env.store.entries.size).toBe(0);
  });

  it('asks for the password and sends nothing while it is empty', async () => {
    const { dialog } = await openDialog();
    await user.type(within(dialog).getByLabelText('The cause of account removal'), 'Bye');
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(rig.env.texts()).toEqual(['Please enter your password']));

    expect(rig.platform.seen).toHaveLength(0);
    expect(presentedOverlay('Delete Account')).not.toBeNull();
  });

  it('Cancel closes the dialog with no effect', async () => {
    const { nav, dialog } = await openDialog();
    await user.type(within(dialog).getByPlaceholderText('Password'), 'secret');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await overlayGone('Delete Account');
    expect(rig.platform.seen).toHaveLength(0);
    expect(nav.stack).toEqual([below]);
    expect(rig.env.store.entries.get('token')).toBe('tok-1');
  });

  it.each<[string, Answer, string]>([
    [
      'a wrong password',
      { json: { success: 401, message: 'The password is incorrect.' } },
      'The password is incorrect.',
    ],
    [
      'any other refusal',
      { json: { success: 400, message: 'Removal is not possible right now' } },
      'Removal is not possible right now',
    ],
    ['a lost connection', 'drop', 'Account removal failed, please try again'],
  ])(
    'keeps the member signed in, the dialog open and its fields kept after %s',
    async (_what, reply, notice) => {
      answer = reply;
      const { nav, dialog } = await openDialog();
      await user.type(within(dialog).getByLabelText('The cause of account removal'), 'Bye');
      await user.type(within(dialog).getByPlaceholderText('Password'), 'wrong');
      await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
      await waitFor(() => expect(rig.env.texts()).toEqual([notice]));
      // The spinner gives way to the button once the refusal has been handled.
      expect(await within(dialog).findByRole('button', { name: 'Delete Account' })).toBeEnabled();
      expect(within(dialog).getByLabelText('The cause of account removal')).toHaveValue('Bye');
      expect(within(dialog).getByPlaceholderText('Password')).toHaveValue('wrong');
      expect(nav.stack).toEqual([below]);
      expect(rig.env.store.entries.get('token')).toBe('tok-1');
    },
  );

  it('tells the member of a failed removal even when no screen has hosted a notice yet', async () => {
    // A start with a stored session opens the main screen directly: no form has hosted notices.
    answer = 'drop';
    const { dialog } = await openDialog({ registry: testRegistry() });
    await user.type(within(dialog).getByPlaceholderText('Password'), 'pw');
    await user.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Account removal failed, please try again',
      ),
    );
  });
});
