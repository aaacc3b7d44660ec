import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { presentedOverlay, pressBackKey, pressEscape } from '@/test/ionic_overlays';
import { CelebrationDialog } from './celebration_dialog';

vi.mock('../ui/lottie_view', () => ({
  LottieView: ({ src }: { src: string }) => <div data-testid="animation" data-src={src} />,
}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets Ionic's enter animation run without reaching the two seconds. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

describe('CelebrationDialog', () => {
  it('shows the celebration animation and closes itself after two seconds', async () => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen onClose={onClose} />);
    await settle();
    expect(presentedOverlay('Celebration')).not.toBeNull();
    expect(screen.getByTestId('animation')).toHaveAttribute(
      'data-src',
      'assets/images/celebrationlottie.json',
    );
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps its two seconds while the caller re-renders with a fresh handler every second', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<CelebrationDialog isOpen onClose={first} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.rerender(<CelebrationDialog isOpen onClose={second} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });

  it('shows nothing and starts no timer while closed', async () => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen={false} onClose={onClose} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(presentedOverlay('Celebration')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not call back after it has gone', async () => {
    const onClose = vi.fn();
    const view = render(<CelebrationDialog isOpen onClose={onClose} />);
    await settle();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tap outside the animation',
      () =>
        presentedOverlay('Celebration')
          ?.closest('ion-modal')
          ?.shadowRoot?.querySelector('ion-backdrop')
          ?.click(),
    ],
    ['Escape', pressEscape],
    ['the back key', pressBackKey],
  ])('closes early on %s', async (_, press) => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen onClose={onClose} />);
    await settle();
    act(press);
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
