import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

// Rows mounted before the list has been measured (and where there is no layout at all).
const FIRST_ROWS = 20;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The element that scrolls the page: ion-content's inner scroller, else the nearest scrolling ancestor. */
async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as ScrollHost | null;
  if (content?.getScrollElement) return content.getScrollElement();
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A column of equally tall rows that takes its full height in the page, so the page scrolls as a
 * whole, but mounts only the rows near the viewport. The row height is measured from a mounted row.
 */
export function WindowedColumn({
  count,
  renderRow,
  estimatedRowHeight,
  overscan = 8,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  estimatedRowHeight: number;
  overscan?: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const [range, setRange] = useState({ start: 0, end: FIRST_ROWS });

  const update = useCallback(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller || scroller.clientHeight === 0) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const start = Math.max(0, Math.floor(-top / rowHeight) - overscan);
    const end = Math.max(start, Math.ceil((scroller.clientHeight - top) / rowHeight) + overscan);
    setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
  }, [rowHeight, overscan]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let stopped = false;
    let detach = () => {};
    void scrollerOf(list).then((scroller) => {
      if (stopped || !scroller) return;
      scrollerRef.current = scroller;
      scroller.addEventListener('scroll', update, { passive: true });
      const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
      resize?.observe(scroller);
      detach = () => {
        scroller.removeEventListener('scroll', update);
        resize?.disconnect();
      };
      update();
    });
    return () => {
      stopped = true;
      detach();
    };
  }, [update]);

  // Re-measure when the first mounted row's height differs from the one assumed (fonts, wide screens).
  useLayoutEffect(() => {
    const row = listRef.current?.querySelector<HTMLElement>('[data-window-row]');
    const measured = row?.getBoundingClientRect().height ?? 0;
    if (measured > 0 && Math.abs(measured - rowHeight) > 0.5) setRowHeight(measured);
  }, [rowHeight, range, count]);

  useLayoutEffect(update, [count, update]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} data-window-row="" className="zel-window-row">
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={listRef} className="zel-window-column">
      <div style={{ height: start * rowHeight }} />
      {rows}
      <div style={{ height: (count - end) * rowHeight }} />
    </div>
  );
}
