import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import './windowed_column.css';

// Rows mounted where there is no layout at all to size the first range by.
const FIRST_ROWS = 20;
// The mounted range moves in blocks of rows, so a steady scroll re-renders the list only now and then.
const BLOCK = 6;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The element that scrolls the column: an ancestor marked `data-scroller` (a pane that scrolls on
 * its own inside the page), else ion-content's scroller, else the nearest scrolling ancestor. The
 * mark is read, not the computed style: a page is often built before it is attached.
 */
async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  const marked = element.closest<HTMLElement>('[data-scroller]');
  if (marked) return marked;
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
  overscan = 3,
  asList = false,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  estimatedRowHeight: number;
  overscan?: number;
  /** Drawn as a list (ul and li) rather than a column of divs. */
  asList?: boolean;
}) {
  const listRef = useRef<HTMLElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  // Before anything is measured, only the rows one window can show: each row mounted for the first
  // paint is laid out and painted before the member sees any of them.
  const [range, setRange] = useState(() => ({
    start: 0,
    end: window.innerHeight > 0 ? Math.ceil(window.innerHeight / estimatedRowHeight) : FIRST_ROWS,
  }));
  const shown = useRef(range);
  // Where the list starts in the scrolled page and how tall the viewport is, measured on mount and
  // on resize only: a scroll event then reads nothing but scrollTop and forces no layout.
  const geometry = useRef({ offset: 0, viewport: 0 });
  const rowMeasured = useRef(false);

  const measureRow = useCallback(() => {
    const row = listRef.current?.querySelector<HTMLElement>('[data-window-row]');
    const measured = row?.getBoundingClientRect().height ?? 0;
    if (measured <= 0) return;
    rowMeasured.current = true;
    setRowHeight((current) => (Math.abs(measured - current) > 0.5 ? measured : current));
  }, []);

  const measureGeometry = useCallback(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    geometry.current = { offset, viewport: scroller.clientHeight };
  }, []);

  const update = useCallback(() => {
    const scroller = scrollerRef.current;
    const { offset, viewport } = geometry.current;
    if (!scroller || viewport === 0) return;
    const top = offset - scroller.scrollTop;
    const first = Math.floor(-top / rowHeight) - overscan;
    const last = Math.ceil((viewport - top) / rowHeight) + overscan;
    const start = Math.max(0, Math.floor(first / BLOCK) * BLOCK);
    const end = Math.max(start, Math.ceil(last / BLOCK) * BLOCK);
    if (shown.current.start === start && shown.current.end === end) return;
    shown.current = { start, end };
    setRange(shown.current);
  }, [rowHeight, overscan]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let stopped = false;
    let detach = () => {};
    void scrollerOf(list).then((scroller) => {
      if (stopped || !scroller) return;
      scrollerRef.current = scroller;
      const onResize = () => {
        measureRow();
        measureGeometry();
        update();
      };
      scroller.addEventListener('scroll', update, { passive: true });
      const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
      resize?.observe(scroller);
      resize?.observe(list);
      detach = () => {
        scroller.removeEventListener('scroll', update);
        resize?.disconnect();
      };
      onResize();
    });
    return () => {
      stopped = true;
      detach();
    };
  }, [update, measureGeometry, measureRow]);

  // A measurement forces a layout: once when the first rows are mounted, then only on resize.
  useLayoutEffect(() => {
    if (!rowMeasured.current && count > 0) measureRow();
  }, [count, measureRow]);

  useLayoutEffect(update, [count, update]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const Row = asList ? 'li' : 'div';
  const Column = asList ? 'ul' : 'div';
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    // Placed on their own: mounting or dropping a row leaves every other row untouched.
    rows.push(
      <Row
        key={i}
        data-window-row=""
        className="zel-window-row"
        style={{ transform: `translateY(${i * rowHeight}px)` }}
      >
        {renderRow(i)}
      </Row>,
    );
  }
  return (
    <Column
      ref={listRef as RefObject<HTMLDivElement & HTMLUListElement>}
      className="zel-window-column"
      style={{ height: count * rowHeight }}
    >
      {rows}
    </Column>
  );
}
