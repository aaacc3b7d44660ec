import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CelebrationDialog } from './celebration_dialog';

vi.mock('./lottie_view', () => ({
  LottieView: ({ src }: { src: string }) => <div data-testid="animation" data-src={src} />,
}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CelebrationDialog', () => {
  it('shows the celebration animation and closes itself after two seconds', () => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Celebration' })).toBeInTheDocument();
    expect(screen.getByTestId('animation')).toHaveAttribute(
      'data-src',
      'assets/images/celebrationlottie.json',
    );
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('keeps its two seconds while the caller re-renders with a fresh handler every second', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<CelebrationDialog isOpen onClose={first} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    view.rerender(<CelebrationDialog isOpen onClose={second} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('renders nothing and starts no timer while closed', () => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen={false} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not call back after it has gone', () => {
    const onClose = vi.fn();
    const view = render(<CelebrationDialog isOpen onClose={onClose} />);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside the animation', () => fireEvent.click(screen.getByRole('dialog'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes early on %s', (_, act) => {
    const onClose = vi.fn();
    render(<CelebrationDialog isOpen onClose={onClose} />);
    act();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
