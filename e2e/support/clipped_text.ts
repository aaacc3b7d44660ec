import type { Page } from '@playwright/test';

/**
 * Visible texts that are cut off: part of a text lies outside a box that hides its overflow
 * (without an ellipsis to say so), or past the left or right edge of the screen. A text wholly
 * outside such a box is hidden, not cut (a carousel's other slides); one inside a box that
 * scrolls on that axis can be scrolled to. With `scope`, only texts inside the element it selects.
 */
export async function clippedTexts(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((scope) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    // The parent in the tree as laid out: a slotted element sits in its slot's box.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const inside = (inner: Element, outer: Element): boolean => {
      for (let node: Element | null = inner; node; node = parentOf(node)) {
        if (node === outer) return true;
      }
      return false;
    };
    // Glyphs keep within their line's box by less than the font's full height: this much of it
    // may pass a box's top or bottom without a letter being cut.
    const slack = (style: CSSStyleDeclaration, vertical: boolean) =>
      vertical ? Math.max(1, parseFloat(style.fontSize) * 0.2) : 1;
    // How a text lies against a box on one axis: within it, partly out (cut), or wholly out.
    const placeOf = (text: Box, box: Box, vertical: boolean, give: number) => {
      const [start, end, boxStart, boxEnd] = vertical
        ? [text.top, text.bottom, box.top, box.bottom]
        : [text.left, text.right, box.left, box.right];
      if (end <= boxStart + give || start >= boxEnd - give) return 'out';
      return start < boxStart - give || end > boxEnd + give ? 'cut' : 'in';
    };
    // Text meant for screen readers only sits in a 1 px box that clips it.
    const visuallyHidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = parentOf(node)) {
        const style = getComputedStyle(node);
        if (style.clip !== 'auto' && style.clip !== '') return true;
        if (style.clipPath !== 'none') return true;
        const rect = node.getBoundingClientRect();
        if ((rect.width <= 1 || rect.height <= 1) && style.overflow !== 'visible') return true;
      }
      return false;
    };
    const describe = (element: Element) =>
      element.className && typeof element.className === 'string'
        ? `${element.tagName.toLowerCase()}.${element.className.trim().split(/\s+/).join('.')}`
        : element.tagName.toLowerCase();

    const findings: string[] = [];
    const scopeRoot = scope ? document.querySelector(scope) : null;
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const words = node.textContent?.trim() ?? '';
        if (!element || words === '') continue;
        if (scope && !(scopeRoot && inside(element, scopeRoot))) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
        if (rects.length === 0) continue;
        const text: Box = {
          left: Math.min(...rects.map((r) => r.left)),
          top: Math.min(...rects.map((r) => r.top)),
          right: Math.max(...rects.map((r) => r.right)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
        if (visuallyHidden(element)) continue;
        const own = getComputedStyle(element);
        let scrollsX = false;
        let scrollsY = false;
        let cut: string | undefined;
        let hidden = false;
        for (let box = element as Element | null; box && !cut && !hidden; box = parentOf(box)) {
          const style = getComputedStyle(box);
          const rect = box.getBoundingClientRect();
          // The padding box: what the box shows of its content.
          const shown: Box = {
            left: rect.left + box.clientLeft,
            top: rect.top + box.clientTop,
            right: rect.left + box.clientLeft + (box.clientWidth || rect.width),
            bottom: rect.top + box.clientTop + (box.clientHeight || rect.height),
          };
          for (const vertical of [false, true]) {
            const overflow = vertical ? style.overflowY : style.overflowX;
            if (overflow === 'auto' || overflow === 'scroll') {
              if (vertical) scrollsY = true;
              else scrollsX = true;
            }
            if (overflow !== 'hidden' && overflow !== 'clip') continue;
            if (vertical ? scrollsY : scrollsX) continue;
            const marked = vertical
              ? style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
              : style.textOverflow === 'ellipsis';
            const place = placeOf(text, shown, vertical, slack(own, vertical));
            if (place === 'out') hidden = true;
            else if (place === 'cut' && !marked) {
              cut = `in ${describe(box)} (${vertical ? 'height' : 'width'})`;
            } else if (place === 'cut') {
              // Ended by an ellipsis: what shows of it is what lies within this box.
              if (vertical) [text.top, text.bottom] = [shown.top, shown.bottom];
              else [text.left, text.right] = [shown.left, shown.right];
            }
          }
        }
        if (hidden) continue;
        // The layout viewport: a phone zooms out to show a page wider than the screen.
        const width = document.documentElement.clientWidth;
        const screen: Box = { left: 0, top: 0, right: width, bottom: innerHeight };
        if (!cut && !scrollsX && placeOf(text, screen, false, 1) === 'cut') {
          cut = 'past the screen edge';
        }
        if (cut) findings.push(`"${words.slice(0, 40)}" ${cut}`);
      }
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return findings;
  }, scope);
}

/** The font every text is set in by `forceWideFont`: wide, and installed with the browser here. */
export const WIDE_FONT = 'DejaVu Sans';

/**
 * Sets every text of the pages `page` opens from now on in `WIDE_FONT`, as on a phone whose
 * system font is wider than the one the design was drawn with.
 */
export async function forceWideFont(page: Page): Promise<void> {
  await page.addInitScript((family) => {
    const css = `:root { --ion-font-family: "${family}" !important; --ion-default-font: "${family}" !important; }
      *, *::before, *::after { font-family: "${family}" !important; }`;
    const add = () => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', add);
    else add();
  }, WIDE_FONT);
}
