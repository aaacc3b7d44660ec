import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedColumn } from './windowed_column';

// jsdom has no layout: the scroller's viewport and scroll position are set by hand.
function setUp(count: number, pane: 'scrolling' | 'marked' = 'scrolling', container?: HTMLElement) {
  const view = render(
    <div
      data-testid="scroller"
      {...(pane === 'marked' ? { 'data-scroller': '' } : { style: { overflowY: 'auto' } })}
    >
      <WindowedColumn
        count={count}
        estimatedRowHeight={100}
        renderRow={(i) => <span>row {i}</span>}
      />
    </div>,
    container ? { container } : undefined,
  );
  const scroller = view.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true, configurable: true });
  const mounted = () =>
    [...view.container.querySelectorAll('[data-window-row]')].map((r) => r.textContent);
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  return { view, scroller, mounted, scrollTo };
}

describe('WindowedColumn', () => {
  it('keeps the height of every row but mounts only those around the viewport', async () => {
    const { view, mounted, scrollTo } = setUp(1000);
    // Let the column find its scroller and take its first measurements.
    await scrollTo(0);
    expect(mounted()[0]).toBe('row 0');
    expect(mounted().length).toBeLessThan(20);
    await scrollTo(5000);
    const rows = mounted();
    expect(rows[0]).toBe('row 42');
    expect(rows.at(-1)).toBe('row 59');
    // Rows 50 to 54 are the ones in view; each sits where its position puts it.
    expect(rows).toEqual(expect.arrayContaining(['row 50', 'row 54']));
    const column = view.container.querySelector<HTMLElement>('.zel-window-column')!;
    expect(column.style.height).toBe('100000px');
    const row50 = [...view.container.querySelectorAll<HTMLElement>('[data-window-row]')].find(
      (r) => r.textContent === 'row 50',
    );
    expect(row50?.style.transform).toBe('translateY(5000px)');
  });

  it('mounts a short list whole, wherever it is scrolled, and nothing past its end', async () => {
    const { mounted, scrollTo } = setUp(7);
    const all = Array.from({ length: 7 }, (_, i) => `row ${i}`);
    await scrollTo(0);
    expect(mounted()).toEqual(all);
    await scrollTo(200);
    expect(mounted()).toEqual(all);
  });

  it('follows a pane marked as the scroller, not the page around it', async () => {
    // A page whose own scroller never moves, holding a pane that scrolls by itself.
    const page = document.body.appendChild(document.createElement('ion-content'));
    const pageScroller = document.createElement('div');
    Object.assign(page, { getScrollElement: () => Promise.resolve(pageScroller) });
    const { mounted, scrollTo } = setUp(
      1000,
      'marked',
      page.appendChild(document.createElement('div')),
    );
    await scrollTo(0);
    await scrollTo(5000);
    expect(mounted()[0]).toBe('row 42');
    page.remove();
  });
});
