import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showLanguage } from '@/platform/i18n';
import { LoadFailureView, WaitingOrFailure } from './load_failure_view';

describe('LoadFailureView', () => {
  it.each([
    ['no-reply', 'No connection, please try again'],
    ['refused', 'Could not load, please try again'],
  ] as const)('a %s failure reads "%s"', (failure, text) => {
    render(<LoadFailureView failure={failure} onRetry={async () => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('"Retry" shows the waiting view while the load runs, and the failure again if it fails', async () => {
    let finish!: () => void;
    let runs = 0;
    const retry = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(<LoadFailureView failure="no-reply" onRetry={retry} waiting={<p>Waiting here</p>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(runs).toBe(1);
    expect(screen.getByText('Waiting here')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('without a waiting view of its own it spins while the load runs', async () => {
    render(<LoadFailureView failure="refused" onRetry={() => new Promise(() => {})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});

describe('WaitingOrFailure', () => {
  it.each([
    [null, 'Waiting here', null],
    ['refused', 'Could not load, please try again', 'Waiting here'],
  ] as const)('with failure %s shows "%s" and not "%s"', (failure, shown, hidden) => {
    render(
      <WaitingOrFailure failure={failure} onRetry={async () => {}} waiting={<p>Waiting here</p>} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });
});

it('says the failure and "Retry" in the language shown, switching while it is up', async () => {
  render(<LoadFailureView failure="refused" onRetry={async () => {}} />);
  await act(() => showLanguage('ar'));
  expect(screen.getByText('تعذّر التحميل، يُرجى المحاولة مرة أخرى')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  await act(() => showLanguage('en'));
  expect(screen.getByText('Could not load, please try again')).toBeInTheDocument();
});
