import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoticeHost } from '@/state/notice_host';
import { testRegistry } from '@/test/test_registry';
import { inviteLinkFor, shareInvite } from './share_invite';

const writeText = vi.fn(() => Promise.resolve());
let notices: NoticeHost;
beforeEach(() => {
  notices = testRegistry().notices;
  notices.registerHost();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  writeText.mockClear();
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
});

function givenShare(impl: () => Promise<void>) {
  const share = vi.fn(impl);
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

describe('inviteLinkFor', () => {
  it('points at the configured address, or at the serving origin when none is set', () => {
    expect(inviteLinkFor('ZELDEMO1', 'https://join.zel.example')).toBe(
      'https://join.zel.example/?ref=ZELDEMO1',
    );
    expect(inviteLinkFor('ZELDEMO1', '')).toBe(`${location.origin}/?ref=ZELDEMO1`);
  });
});

describe('shareInvite', () => {
  it('hands the text and the link to the share sheet', async () => {
    const share = givenShare(() => Promise.resolve());
    await shareInvite(notices, 'ZELDEMO1');
    expect(share).toHaveBeenCalledWith({
      text: 'Join me on ZEL Mining with my referral code ZELDEMO1',
      url: `${location.origin}/?ref=ZELDEMO1`,
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the member closes the sheet', async () => {
    givenShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await shareInvite(notices, 'ZELDEMO1');
    expect(writeText).not.toHaveBeenCalled();
    expect(notices.current()).toBeNull();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet cannot open', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the link with the usual notice when %s', async (_case, impl) => {
    if (impl) givenShare(impl);
    await shareInvite(notices, 'ZELDEMO1');
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/?ref=ZELDEMO1`);
    expect(notices.current()?.text).toBe('Copy Successfully');
  });
});
