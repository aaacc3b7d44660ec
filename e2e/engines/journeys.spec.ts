/*
 * Takes a member through sign-up, the main pages, a deposit address, mining and a package
 * purchase, acting through the `phone` fixture. The API helpers set up accounts and balances and
 * fetch what a step needs from elsewhere, such as the e-mailed code or a voucher code. Phone's
 * methods wait for their target, so the steps read as a plain sequence, but a `sees` between two
 * taps often marks the arrival of the next screen and should stay.
 */
import type { APIRequestContext } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { credit, latestCode, newMember, registerVerified } from '../support/api';
import type { NewMember } from '../support/api';
import { expect, test } from './fixtures';
import type { Phone } from './phone';

// The main journeys once in each engine a member's phone may use; the full suite runs in Chromium.

async function logIn(phone: Phone, who: NewMember): Promise<void> {
  // Relies on the fixture's fresh session: with no stored token, the start page offers Login.
  await phone.goto('/');
  await phone.tap('Login');
  // The start page and the form both have a control named Login. This text shows that the form has
  // arrived; the later tap then takes the last shown match, which is the form's button.
  await phone.sees('Forgot Password');
  await phone.fill('E-mail*', who.email);
  await phone.fill('Password*', who.password);
  await phone.tap('Login');
  await phone.sees(who.email);
}

/**
 * `usdt` is an amount as a string; without it the member gets no credit. The credit comes before
 * the log-in, so the first screen already loads with it.
 */
async function signedIn(phone: Phone, request: APIRequestContext, usdt?: string) {
  const who = newMember('engine');
  await registerVerified(request, who);
  if (usdt) await credit(request, who.email, 'USDT', usdt);
  await logIn(phone, who);
  return who;
}

/**
 * Logs in over the API for a token of its own instead of taking the browser's. Codes already spent
 * are filtered out, so the list shrinks once a voucher is used.
 */
async function voucherCodes(request: APIRequestContext, who: NewMember): Promise<string[]> {
  const login = await request.post('/api/login', {
    data: { email: who.email, password: who.password },
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await request.get('/api/voucher-purchase-history', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { purchase_history } = (await reply.json()) as {
    purchase_history: { code: string; status: string }[];
  };
  return purchase_history.filter((v) => v.status === 'unused').map((v) => v.code);
}

/**
 * pngjs unpacks the picture to four bytes per pixel, the layout jsQR reads. Without a readable
 * code jsQR returns null, which becomes undefined here.
 */
function decodeQr(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

test('sign-up with the e-mailed code, log-in, a reload that keeps the session, and log-out', async ({
  phone,
  request,
}) => {
  const who = newMember('engine-signup');
  await phone.goto('/');
  await phone.tap('Sign Up');
  await phone.fill('Full Name*', who.name);
  await phone.fill('E-mail*', who.email);
  await phone.fill('Phone Number*', who.phone);
  await phone.fill('Password*', who.password);
  await phone.fill('Re-Enter Password*', who.password);
  await phone.tap('Sign Up');

  await phone.sees('Check Your E-Mail');
  await phone.fill('Code', await latestCode(request, who.email));
  await phone.tap('Next');
  await phone.sees('Forgot Password');
  // Being sent back to the log-in form does not prove that the code was accepted, so the server is
  // asked directly.
  const verified = await request.get(`/dev/member?email=${encodeURIComponent(who.email)}`);
  expect(((await verified.json()) as { verified: boolean }).verified).toBe(true);

  await phone.fill('E-mail*', who.email);
  await phone.fill('Password*', who.password);
  await phone.tap('Login');
  await phone.sees(who.name, who.email);

  // The token comes back out of the encrypted store.
  await phone.reload();
  await phone.sees(who.email, 'Welcome to the ZEL Network');

  await phone.tap('Account menu');
  await phone.tap('Log Out');
  await phone.sees('Welcome to ZEL Mining');
  await phone.seesNo(who.email);
  // The reload shows that log-out also cleared the stored session, not just the screen.
  await phone.reload();
  await phone.sees('Welcome to ZEL Mining', 'Sign Up');
  await phone.seesNo(who.email);
});

test("the five pages, level details left with the browser's back, and the deposit QR code", async ({
  phone,
  request,
}) => {
  await signedIn(phone, request);
  // Home is already open after log-in, so tapping it proves something only at the end, coming from
  // another page.
  const pages: [string, string][] = [
    ['Earn', 'Every Hour'],
    ['Plans', 'Check Our Plans'],
    ['Wallet', 'Buy Card'],
    ['Network', 'Total Team Members'],
    ['Home', 'Welcome to the ZEL Network'],
  ];
  for (const [tab, text] of pages) {
    await phone.tap(tab);
    await phone.sees(text);
  }

  await phone.tap('Network');
  await phone.sees('Expand Your Network Now');
  await phone.tap('View Details');
  await phone.sees('View Referral Details', 'Level 1');
  await phone.back();
  await phone.seesNo('View Referral Details');
  await phone.sees('Total Team Members');

  await phone.tap('Wallet');
  await phone.tap('Deposit');
  await phone.sees('Payment Method');
  const qr = { css: 'img[alt="QR code of the address"]' };
  await phone.shown(qr);
  // The picture has loaded once the code in it reads back as the address shown beside it.
  let address: string | undefined;
  // Each round takes a new screenshot. Until a code can be read, decodeQr gives undefined, which
  // turns into an empty string and keeps the poll going. The last value read stays in `address`
  // for the comparison below.
  await expect.poll(async () => (address = decodeQr(await phone.shot(qr))) ?? '').not.toBe('');
  expect(await phone.text()).toContain(address!);
});

test('the free-mining claim, and a package bought with a voucher on Plans', async ({
  phone,
  request,
}) => {
  const who = await signedIn(phone, request, '2000');

  await phone.sees('Click Again After');
  await phone.tap('Free Mining');
  await phone.shown({ css: '[role=dialog][aria-label="Celebration"]' });
  const countdown = { css: '[data-testid="free-mining-countdown"]' };
  await phone.shown(countdown);
  // Matches only during the first minute of a 24-hour countdown, so this check has to follow the
  // claim closely.
  await expect
    .poll(() =>
      phone.run(
        () => document.querySelector('[data-testid="free-mining-countdown"]')!.textContent,
        null,
      ),
    )
    .toMatch(/23H 59M \d\dS/);
  // The first claim on a phone offers reminders, once.
  await phone.tap('Not now');

  await phone.tap('Wallet');
  await phone.tap('Buy Card');
  await phone.tap(/^Starter Voucher/);
  let codes: string[] = [];
  // The tap returns before the purchase has reached the server's history, so the history is polled
  // until it holds exactly one unused code. The same poll fills `codes` for the form below.
  await expect.poll(async () => (codes = await voucherCodes(request, who)).length).toBe(1);
  await phone.tap('Back');

  await phone.tap('Plans');
  // A control's name can be its whole text, so the pattern fixes just the beginning. `\s*` accepts
  // the two words with or without a space between them.
  await phone.tap(/^Diamond\s*Duration/);
  await phone.sees('Diamond', '365 Days');
  await phone.fill('Voucher Code', codes[0]!);
  await phone.tap('Confirm');
  await phone.shown({ css: 'ion-modal img[src$="done.png"]' });
  await phone.tap('OK');
  await phone.seesNo('Voucher Code');

  await phone.tap('Earn');
  // 65 / 24 is 2.7083..., so the page must show "2.71 ZEL".
  await phone.sees(`${(65 / 24).toFixed(2)} ZEL`);
});
