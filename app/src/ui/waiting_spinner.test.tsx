import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WaitingSpinner } from './waiting_spinner';

describe('WaitingSpinner', () => {
  afterEach(() => {
    delete (SVGElement.prototype as Partial<SVGElement>).animate;
  });

  it('is a named progress indicator, also where nothing can animate', () => {
    render(<WaitingSpinner label="Loading" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('without a label stays out of the accessibility tree, beside the text that names the wait', () => {
    const { container } = render(<WaitingSpinner />);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(container.querySelector('.zel-waiting-spinner')).toHaveAttribute('aria-hidden', 'true');
  });

  it('turns for as long as it is shown, and stops once it has gone', async () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    SVGElement.prototype.animate = animate;
    const { unmount } = render(<WaitingSpinner label="Loading" />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: 1400, iterations: Infinity },
    ]);
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
  });
});
