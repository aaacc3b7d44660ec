import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistryProvider } from '@/state/hooks';
import type { Registry } from '@/state/registry';
import { testRegistry } from '@/test/test_registry';
import { primaryStrongColor, successGreen } from '@/theme/colors';
import { NoticeOverlay } from './notice_overlay';
import { copyToClipboard } from '../ui/copy_to_clipboard';
import { showGreenToast, showToast, useNoticeHost } from '../state/notices';
import { obscureString } from '../ui/obscure_string';
import { openLink } from '../platform/open_link';

let app: Registry;

function Host() {
  useNoticeHost();
  return <NoticeOverlay />;
}

const renderHost = () =>
  render(
    <RegistryProvider registry={app}>
      <Host />
    </RegistryProvider>,
  );

beforeEach(() => {
  vi.useFakeTimers();
  app = testRegistry();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notices', () => {
  it('fails when no screen has registered as the host', () => {
    expect(() => showToast(app.notices, 'x')).toThrow();
  });

  it('replaces the notice on screen; the first one second ends whatever shows', () => {
    renderHost();
    act(() => showToast(app.notices, 'first'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => showToast(app.notices, 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('second')).toBeNull();
  });

  it('colours by kind', () => {
    renderHost();
    act(() => showGreenToast(app.notices));
    expect(screen.getByText('Verification Success')).toHaveStyle({ background: successGreen });
  });

  it.each([
    ['a red notice as an alert', () => showToast(app.notices, 'refused'), 'alert'],
    ['a green notice as a status', () => showGreenToast(app.notices), 'status'],
    ['a copy confirmation as a status', () => copyToClipboard(app.notices, 'x'), 'status'],
  ] as const)('announces %s', (_, raise, role) => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn().mockResolvedValue(undefined) },
      configurable: true,
    });
    renderHost();
    act(raise);
    expect(screen.getByRole(role).textContent).not.toBe('');
    if (role === 'alert') expect(screen.getByRole('status').textContent).toBe('');
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('confirms a copy at once, even of an empty text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderHost();
    act(() => copyToClipboard(app.notices, ''));
    expect(writeText).toHaveBeenCalledWith('');
    expect(screen.getByText('Copy Successfully')).toHaveStyle({ background: primaryStrongColor });
  });
});

describe('obscureString', () => {
  it.each([
    ['0123456789abcdefghij', '01234567......cdefghij'],
    ['abcdefghij', 'abcdefgh......cdefghij'],
    ['0123456789abcdef', '01234567......89abcdef'],
    ['abcdefgh', 'abcdefgh......abcdefgh'],
    ['short', 'short'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(obscureString(text)).toBe(shown);
  });
});

describe('openLink', () => {
  it('opens a link in a new browsing context', async () => {
    const opened = { opener: 'app' as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    await openLink('https://t.me/zel');
    expect(open).toHaveBeenCalledWith('https://t.me/zel', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a link the platform cannot open', 'https://t.me/zel'],
    ['a link that is not an address', 'not a link'],
  ])('fails for %s', async (_name, link) => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLink(link)).rejects.toThrow(`Could not launch ${link}`);
  });
});
