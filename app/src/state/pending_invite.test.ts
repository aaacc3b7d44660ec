import { beforeEach, describe, expect, it } from 'vitest';
import { MapStore } from '@/test/map_store';
import { testRegistry } from '@/test/test_registry';
import { inviteCodeOf, type PendingInvite } from './pending_invite';

let store: MapStore;
let invite: PendingInvite;
beforeEach(() => {
  store = new MapStore();
  invite = testRegistry({ sessionStore: store }).invite;
});

describe('inviteCodeOf', () => {
  it.each([
    ['a web link', 'https://zel.example/?ref=ZELDEMO1', 'ZELDEMO1'],
    ['the app scheme', 'zelmining://invite?ref=abc123', 'abc123'],
    ['other parameters beside it', 'https://zel.example/?utm=x&ref=Q7', 'Q7'],
    ['64 characters', `https://zel.example/?ref=${'a'.repeat(64)}`, 'a'.repeat(64)],
    ['65 characters', `https://zel.example/?ref=${'a'.repeat(65)}`, ''],
    ['a blank', 'https://zel.example/?ref=AB%20CD', ''],
    ['markup', 'https://zel.example/?ref=%3Cb%3E', ''],
    ['letters beyond ASCII', 'https://zel.example/?ref=%C3%A9t%C3%A9', ''],
    ['an empty code', 'https://zel.example/?ref=', ''],
    ['no code', 'https://zel.example/', ''],
    ['no link at all', 'not a link', ''],
  ])('%s', (_case, link, code) => {
    expect(inviteCodeOf(link)).toBe(code);
  });
});

describe('PendingInvite.take', () => {
  it('keeps the code for the sign-up form when nobody is signed in', async () => {
    await invite.take('https://zel.example/?ref=ZELDEMO1');
    expect(invite.code).toBe('ZELDEMO1');
  });

  it('changes nothing while a member is signed in', async () => {
    store.entries.set('token', 'a-session');
    await invite.take('https://zel.example/?ref=ZELDEMO1');
    expect(invite.code).toBe('');
  });

  it('ignores an unfit code and keeps the one already taken', async () => {
    await invite.take('zelmining://invite?ref=FIRST1');
    await invite.take('zelmining://invite?ref=no-dashes');
    expect(invite.code).toBe('FIRST1');
  });
});
