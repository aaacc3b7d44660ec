import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useBackInView } from './use_back_in_view';

function Page({ fn }: { fn: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useBackInView(ref, fn);
  return (
    <div className="ion-page" data-testid="page">
      <div ref={ref} />
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

it('runs when a screen above is popped and when the app is back from the background', () => {
  const fn = vi.fn();
  const { getByTestId, unmount } = render(<Page fn={fn} />);
  act(() => {
    getByTestId('page').dispatchEvent(new Event('ionViewDidEnter'));
  });
  expect(fn).toHaveBeenCalledTimes(1);
  const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(fn).toHaveBeenCalledTimes(1);
  visibility.mockReturnValue('visible');
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(fn).toHaveBeenCalledTimes(2);
  unmount();
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(fn).toHaveBeenCalledTimes(2);
});
