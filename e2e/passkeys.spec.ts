/*
 * Runs passkey sign-in against a virtual authenticator driven through the browser's debugging
 * protocol, which ties these tests to Chromium. The helpers that prepare a page (notice recording,
 * the autofill switch, the authenticator) are called before openLogin makes the first navigation.
 * From there the tests work through the screen on top and judge each outcome by the notice shown.
 * One test adds, uses and removes a passkey, one refuses verification, and one carries a passkey
 * over to a second page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { newMember, registerVerified } from './support/api';
import { clearShownNotices, expectNoticeShown, recordNotices } from './support/notices';

// Passkeys need a secure context and a relying party named by a domain: the stand-in on the
// loopback address is opened as localhost, the relying party it names by default.
test.use({ baseURL: (process.env.E2E_BASE_URL ?? '').replace('127.0.0.1', 'localhost') });

/** The screen on top: Ionic keeps covered screens in the page, hidden. */
function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** A platform authenticator with user verification, as a phone's screen lock gives. */
async function addAuthenticator(page: Page) {
  // The WebAuthn domain must be enabled before an authenticator can be added. Session and id are
  // returned together because later calls, such as reading the credentials or withdrawing
  // verification, need both.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // A resident key lets the passkey be found without an e-mail address being given first.
  // Verification succeeds and presence is simulated, so no prompt waits for a hand.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The e2e authenticator answers an autofill request at once: here only the button may ask. */
async function withoutAutofill(page: Page) {
  // An init script runs ahead of the page's own scripts at every navigation, so this must be
  // called before the page is opened. It applies to this page alone, not to others in the same
  // context.
  await page.addInitScript(() => {
    PublicKeyCredential.isConditionalMediationAvailable = () => Promise.resolve(false);
  });
}

async function logOut(page: Page) {
  await top(page).getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Log Out' }).click();
  await expect(top(page).getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeVisible();
}

async function openLogin(page: Page) {
  // Starts with a full page load, so it needs a logged-out member: only the welcome screen has the
  // Login button tapped next.
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: /Welcome\s*Back/ })).toBeVisible();
}

test('a passkey is added, signs in, and once removed signs in no more', async ({
  page,
  request,
}) => {
  const who = newMember('passkey');
  await registerVerified(request, who);
  await recordNotices(page);
  await withoutAutofill(page);
  const { cdp, authenticatorId } = await addAuthenticator(page);

  await openLogin(page);
  await top(page).getByLabel('E-mail').fill(who.email);
  await top(page)
    .getByLabel(/password/i)
    .first()
    .fill(who.password);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(who.email)).toBeVisible();

  await top(page).getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Passkeys' }).click();
  // A locator is resolved anew at each use, so this follows whatever screen is on top, not the one
  // found now. It stands for the passkey screen only until Back is tapped.
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Passkeys' })).toBeVisible();
  await expect(screen.getByText('No passkeys yet')).toBeVisible();
  // The field comes with a suggested name already in it; fill replaces the whole text rather than
  // adding to it.
  await expect(screen.getByLabel('Passkey name')).toHaveValue('Chrome on Android');
  await screen.getByLabel('Passkey name').fill('My test phone');
  await screen.getByRole('button', { name: 'Add a passkey' }).click();
  await expectNoticeShown(page, 'Passkey added');
  await expect(screen.getByText('My test phone')).toBeVisible();
  await expect(screen.getByText('Last used Never')).toBeVisible();
  // Looks into the authenticator itself, so the notice is not the only evidence: exactly one
  // credential was made, and it is a resident one.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  expect(credentials[0]?.isResidentCredential).toBe(true);

  // Log out, and back in with the passkey alone.
  await screen.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await logOut(page);
  await openLogin(page);
  // The password log-in may have left the same notice on record; clearing it means the check below
  // answers for the passkey sign-in.
  await clearShownNotices(page);
  await top(page).getByRole('button', { name: 'Sign in with a passkey' }).click();
  await expectNoticeShown(page, 'login successful');
  await expect(page.getByText(who.email)).toBeVisible();

  // Removing asks for the password first.
  await top(page).getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Passkeys' }).click();
  // The lookahead turns down "Last used Never" and accepts any other text after "Last used", so
  // this passes only once the sign-in has been recorded against the passkey.
  await expect(top(page).getByText(/^Last used (?!Never)/)).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Remove/ })
    .click();
  const dialog = page.getByRole('dialog');
  await clearShownNotices(page);
  // Three tries in one dialog: no password, a wrong one, the right one. It has to stay open after
  // the first two, as the same field and button are used again.
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expectNoticeShown(page, 'Please enter your password');
  await dialog.getByLabel('Password').fill('not-the-password');
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expectNoticeShown(page, 'The password is incorrect.');
  await dialog.getByLabel('Password').fill(who.password);
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expectNoticeShown(page, 'Passkey removed');
  await expect(top(page).getByText('No passkeys yet')).toBeVisible();

  // The authenticator still holds the credential, but the stand-in no longer takes it.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await logOut(page);
  await openLogin(page);
  await clearShownNotices(page);
  // The credential was never deleted from the authenticator, so it can still answer; the refusal
  // comes from the platform, and the member stays on the login form.
  await top(page).getByRole('button', { name: 'Sign in with a passkey' }).click();
  await expectNoticeShown(page, 'Passkey sign-in did not complete');
  await expect(top(page).getByRole('heading', { name: /Welcome\s*Back/ })).toBeVisible();
});

// No member is registered: the sign-in fails on the device, and the address is only there to show
// that the form keeps what was typed.
test('a cancelled passkey sign-in leaves the form as it was', async ({ page }) => {
  await recordNotices(page);
  await withoutAutofill(page);
  const { cdp, authenticatorId } = await addAuthenticator(page);
  // The device refuses: no user verification given.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await openLogin(page);
  await top(page).getByLabel('E-mail').fill('someone@example.com');
  await top(page).getByRole('button', { name: 'Sign in with a passkey' }).click();
  await expectNoticeShown(page, 'Passkey sign-in did not complete');
  await expect(top(page).getByLabel('E-mail')).toHaveValue('someone@example.com');
});

test('the e-mail field offers the passkey in its autofill', async ({ page, context, request }) => {
  const who = newMember('autofill');
  await registerVerified(request, who);
  // Autofill is switched off on this first page only, so that its login form makes no request of
  // its own while the password is used and the passkey is created.
  await withoutAutofill(page);
  const { cdp, authenticatorId } = await addAuthenticator(page);
  await openLogin(page);
  await top(page).getByLabel('E-mail').fill(who.email);
  await top(page)
    .getByLabel(/password/i)
    .first()
    .fill(who.password);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await top(page).getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Passkeys' }).click();
  await top(page).getByRole('button', { name: 'Add a passkey' }).click();
  await expect(top(page).getByText('Last used Never')).toBeVisible();
  // Read out while the first authenticator is at hand; the second page gets an authenticator of
  // its own, which starts empty.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Pages of one context share cookies and storage, so logging out here also lets the second page
  // start at the welcome screen.
  await logOut(page);

  // The same passkey on a page whose browser offers autofill: the form's request is answered by it.
  const next = await context.newPage();
  await recordNotices(next);
  const other = await addAuthenticator(next);
  // The credential must be in place before the page opens, because the form sends its request as
  // soon as it shows and an empty authenticator would have nothing to answer with.
  await other.cdp.send('WebAuthn.addCredential', {
    authenticatorId: other.authenticatorId,
    credential: credentials[0]!,
  });
  // No tap on the passkey button: the form's own request is answered as it opens.
  await next.goto('/');
  await top(next).getByRole('button', { name: 'Login', exact: true }).click();
  await expectNoticeShown(next, 'login successful');
  await expect(next.getByText(who.email)).toBeVisible();
});
