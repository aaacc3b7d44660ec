/*
 * Prepares accounts and server state for the browser tests by calling the server directly. A test
 * makes a member, registers it, polls the dev mailbox for the code and confirms the address, after
 * which the UI login can be driven with the same credentials. Other calls credit a balance, move
 * the clock or inject faults; these change the server itself, which parallel tests share.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';

// Drives the platform stand-in's dev routes from a test, without going through the UI.

export interface NewMember {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/** A member no other test uses: unique e-mail address per call. */
export function newMember(prefix = 'member'): NewMember {
  // Ten hex digits stay below 2^40, so parseInt is exact. The phone keeps the first seven decimal
  // digits: 00000000ff gives 255, padded to 0000255. Two members may therefore share a phone,
  // while the e-mail carries the whole id.
  const id = randomBytes(5).toString('hex');
  return {
    name: `Test ${prefix} ${id}`,
    email: `${prefix}.${id}@example.com`,
    phone: `+1555${parseInt(id, 16).toString().slice(0, 7).padStart(7, '0')}`,
    password: `pw-${id}-secret`,
  };
}

export async function mailboxCodes(request: APIRequestContext, email: string): Promise<string[]> {
  const reply = await request.get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBeTruthy();
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  return messages.map((m) => m.code);
}

/** The newest code e-mailed to the address, waiting for it to arrive. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  let codes: string[] = [];
  await expect
    .poll(async () => {
      // Each poll overwrites the outer list, so the return below uses the reading that ended the
      // wait. An address that already has a code gets its last listed one at once.
      codes = await mailboxCodes(request, email);
      return codes.length;
    })
    .toBeGreaterThan(0);
  return codes.at(-1)!;
}

/** Registers through the API and confirms the address with the mailed code. */
export async function registerVerified(
  request: APIRequestContext,
  member: NewMember,
  sponsor = '',
): Promise<void> {
  const reply = await request.post('/api/register', {
    data: {
      name: member.name,
      email: member.email,
      phone: member.phone,
      password: member.password,
      password_confirmation: member.password,
      sponsor,
    },
  });
  const body = (await reply.json()) as { status?: number; token?: string };
  expect(body.status).toBe(200);
  const code = await latestCode(request, member.email);
  // The token from the registration reply authorises this call, and the code goes as form data,
  // not JSON.
  const check = await request.post('/api/verified', {
    headers: { Authorization: `Bearer ${body.token}` },
    form: { otp: code },
  });
  expect(((await check.json()) as { success?: boolean }).success).toBe(true);
}

export async function advanceClock(request: APIRequestContext, seconds: number): Promise<void> {
  const reply = await request.post('/dev/clock', { data: { advance_seconds: seconds } });
  expect(reply.ok()).toBeTruthy();
}

export async function credit(
  request: APIRequestContext,
  email: string,
  currency: string,
  amount: string,
): Promise<void> {
  const reply = await request.post('/dev/credit', { data: { email, currency, amount } });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Sent as JSON unchanged; optional fields left undefined drop out of the request.
 */
export interface FaultRule {
  method: 'GET' | 'POST';
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  content_type?: string;
  delay_ms?: number;
}

export async function injectFault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  const reply = await request.post('/dev/faults', { data: rule });
  expect(reply.ok()).toBeTruthy();
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/dev/faults');
}

/** Logs in through the app's own screens, from the welcome screen to the main screen. */
export async function logInThroughUi(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .getByLabel(/e-?mail/i)
    .first()
    .fill(email);
  await page
    .getByLabel(/password/i)
    .first()
    .fill(password);
  // The welcome screen's button has the same name, so the last match is taken. Callers still have
  // to wait for something on the main screen.
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}
