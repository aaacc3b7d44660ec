import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { clippedTexts } from './clipped_text';

// Accessibility checks of whatever the page shows now: axe's rules, the contrast of every visible
// text against the pixels really behind it, the tappable size of every visible control, and that
// no visible text is cut off.

/** Waits until page transitions, fades and other finite animations have ended and stayed so. */
export async function settle(page: Page): Promise<void> {
  // Overlays animate inside their shadow roots, which the document's own list leaves out.
  const still = () =>
    page.waitForFunction(() => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of Array.from(roots[i]!.querySelectorAll('*'))) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return (
        !document.querySelector('.ion-page-invisible') &&
        roots.every((root) =>
          root
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getComputedTiming().iterations === Infinity,
            ),
        )
      );
    });
  // A transition can start a moment after the tap that asked for it: still twice, a beat apart.
  await still();
  await page.waitForTimeout(150);
  await still();
}

export async function axeFindings(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (within ? builder.include(within) : builder).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

interface TextSample {
  text: string;
  colour: [number, number, number, number];
  large: boolean;
  rects: { x: number; y: number; width: number; height: number }[];
}

/**
 * Every text node on screen with its own colour (ancestors' opacity folded in) and its boxes; with
 * `scope`, only those inside the element it selects.
 */
async function visibleTexts(page: Page, scope?: string): Promise<TextSample[]> {
  return page.evaluate((scope) => {
    const samples: TextSample[] = [];
    const parse = (value: string): [number, number, number, number] => {
      const [r = 0, g = 0, b = 0, a = 1] = value.match(/[\d.]+/g)?.map(Number) ?? [];
      return [r, g, b, a];
    };
    const opacityOf = (element: Element | null): number => {
      let opacity = 1;
      for (let node = element; node;) {
        opacity *= Number(getComputedStyle(node).opacity);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return opacity;
    };
    // A text under an overlay (a sheet, a dialog's backdrop) is not in front; notices always are.
    const composedParent = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const within = (inner: Element, outer: Element): boolean => {
      for (let node: Element | null = inner; node; node = composedParent(node)) {
        if (node === outer) return true;
      }
      return false;
    };
    const inFront = (element: Element, rect: DOMRect): boolean => {
      if (element.closest('.notice-layer')) return true;
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return !!hit && (within(hit, element) || within(element, hit));
    };
    const scopeRoot = scope ? document.querySelector(scope) : null;
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim()) continue;
        if (scope && !(scopeRoot && within(element, scopeRoot))) continue;
        if (element.closest('[disabled], [aria-disabled="true"], .button-disabled')) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects())
          .filter((r) => r.width > 1 && r.height > 1)
          .filter((r) => inFront(element, r))
          .filter((r) => r.top >= 0 && r.left >= 0)
          .filter((r) => r.bottom <= innerHeight && r.right <= innerWidth)
          .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
        if (rects.length === 0) continue;
        const [r, g, b, a] = parse(style.color);
        const opacity = opacityOf(element);
        if (a * opacity < 0.05) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        samples.push({
          text: node.textContent.trim().slice(0, 40),
          colour: [r, g, b, a * opacity],
          large: size >= 24 || (bold && size >= 18.66),
          rects,
        });
      }
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return samples;
  }, scope);
}

/** The page as it looks with every text made transparent: what lies behind the texts. */
async function backgroundShot(page: Page): Promise<PNG> {
  const hide = `*, *::before, *::after { color: transparent !important;
    -webkit-text-fill-color: transparent !important; text-shadow: none !important;
    caret-color: transparent !important; text-decoration-color: transparent !important; }`;
  await page.evaluate((css) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    (window as unknown as { __zelHide: CSSStyleSheet }).__zelHide = sheet;
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  }, hide);
  // Animations are left as they stand: finishing them would move a sheet that a paused animation
  // holds at its breakpoint to the end of its track, off the screen.
  const shot = PNG.sync.read(await page.screenshot());
  await page.evaluate(() => {
    const sheet = (window as unknown as { __zelHide: CSSStyleSheet }).__zelHide;
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    for (const root of roots)
      root.adoptedStyleSheets = root.adoptedStyleSheets.filter((s) => s !== sheet);
  });
  return shot;
}

function luminance([r = 0, g = 0, b = 0]: number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: number[], b: number[]): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** What the notice layer says now: a notice lives a second and may go between two looks. */
const noticeText = (page: Page) =>
  page.evaluate(() => document.querySelector('.notice-layer')?.textContent ?? '');

/** The texts and the pixels behind them, taken while the same notice (or none) stays on screen. */
async function textsAndBackground(page: Page, within?: string) {
  for (let attempt = 1; ; attempt++) {
    const notice = await noticeText(page);
    const texts = await visibleTexts(page, within);
    const shot = await backgroundShot(page);
    if (attempt === 3 || (await noticeText(page)) === notice) return { texts, shot };
  }
}

/** Texts whose contrast with the pixels behind them is below 4.5:1 (3:1 for large text). */
export async function contrastFindings(page: Page, within?: string): Promise<string[]> {
  const { texts, shot } = await textsAndBackground(page, within);
  const findings: string[] = [];
  for (const sample of texts) {
    const needed = sample.large ? 3 : 4.5;
    let worst = Infinity;
    for (const rect of sample.rects) {
      for (let i = 1; i <= 5; i++) {
        for (let j = 1; j <= 3; j++) {
          const x = Math.floor(rect.x + (rect.width * i) / 6);
          // Rows through the glyphs, not the top and bottom of a tall line box.
          const y = Math.floor(rect.y + rect.height * (0.2 + 0.15 * j));
          if (x >= shot.width || y >= shot.height) continue;
          const at = (y * shot.width + x) * 4;
          const behind = [shot.data[at] ?? 0, shot.data[at + 1] ?? 0, shot.data[at + 2] ?? 0];
          const [r, g, b, alpha] = sample.colour;
          const text = [r, g, b].map((c, k) => c * alpha + (behind[k] ?? 0) * (1 - alpha));
          worst = Math.min(worst, contrastRatio(text, behind));
        }
      }
    }
    if (worst < needed) findings.push(`"${sample.text}" ${worst.toFixed(2)}:1 (needs ${needed})`);
  }
  return findings;
}

/** Visible controls whose tappable area (pseudo-elements included) is under 44x44 CSS px. */
export async function smallTargets(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="menuitem"]',
      '[role="menuitemradio"]',
      '[role="tab"]',
      '[role="switch"]',
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-toggle',
      'ion-select',
    ].join(',');
    const hitAt = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const owns = (control: Element, hit: Element | null): boolean => {
      for (let node = hit; node;) {
        if (node === control) return true;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return false;
    };
    const findings: string[] = [];
    const scopeRoot = scope ? document.querySelector(scope) : null;
    const controls = Array.from(document.querySelectorAll(selector)).filter(
      // A native control inside an Ionic one is measured as the Ionic one.
      (c) =>
        !c.parentElement?.closest('ion-button, ion-tab-button, ion-toggle, ion-select') &&
        (!scope || (!!scopeRoot && owns(scopeRoot, c))),
    );
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const cx = rect.x + rect.width / 2;
      const cy = rect.y + rect.height / 2;
      if (cx - 22 < 0 || cy - 22 < 0 || cx + 22 > innerWidth || cy + 22 > innerHeight) continue;
      if (!owns(control, hitAt(cx, cy))) continue;
      if (rect.width >= 44 && rect.height >= 44) continue;
      // Smaller than 44x44 by its box: the hit area may still reach further (padding, ::before).
      const w = Math.max(rect.width, 44) / 2 - 1;
      const h = Math.max(rect.height, 44) / 2 - 1;
      const points: [number, number][] = [
        [cx - w, cy - h],
        [cx + w, cy - h],
        [cx - w, cy + h],
        [cx + w, cy + h],
        [cx, cy - h],
        [cx, cy + h],
        [cx - w, cy],
        [cx + w, cy],
      ];
      if (points.every(([x, y]) => owns(control, hitAt(x, y)))) continue;
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      findings.push(
        `${control.tagName.toLowerCase()} "${name}" ${Math.round(rect.width)}x${Math.round(rect.height)}`,
      );
    }
    return findings;
  }, within);
}

/** Where screenshots go when A11Y_SHOTS names a folder (kept out of the repository). */
export async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.A11Y_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Every overlay on show is a dialog or menu with a name of its own. The screen has one `main` and
 * one level-1 heading; under a modal overlay it is out of a screen reader's reach, so only the
 * overlay is judged then.
 */
async function structureFindings(page: Page): Promise<string[]> {
  const findings: string[] = [];
  const overlays = page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)');
  for (const overlay of await overlays.all()) {
    const [top = ''] = (await overlay.ariaSnapshot()).split('\n');
    if (!/^- (dialog|alertdialog|menu) "[^"]+"/.test(top)) {
      findings.push(`overlay "${await overlay.getAttribute('class')}" is not a named dialog`);
    }
  }
  const screen = page
    .locator('.ion-page:not(.ion-page-hidden):not(:is(ion-modal, ion-popover) *)')
    .last();
  if (await screen.evaluate((element) => element.closest('[aria-hidden="true"]') !== null)) {
    return findings;
  }
  const mains = await screen.locator('main, [role="main"]').count();
  const headings = await screen.getByRole('heading', { level: 1 }).count();
  return [
    ...findings,
    ...(mains === 1 ? [] : [`${mains} main landmarks`]),
    ...(headings === 1 ? [] : [`${headings} level-1 headings`]),
  ];
}

/**
 * All checks of the screen or overlay on show; `name` labels the findings. `within` (a selector)
 * judges only that element, for an overlay that goes on its own while the checks run and may
 * hand over to the next one.
 */
export async function expectAccessible(page: Page, name: string, within?: string): Promise<void> {
  await settle(page);
  await shoot(page, name);
  const findings = {
    structure: await structureFindings(page),
    axe: await axeFindings(page, within),
    contrast: await contrastFindings(page, within),
    targets: await smallTargets(page, within),
    clipped: await clippedTexts(page, within),
  };
  expect
    .soft(findings, name)
    .toEqual({ structure: [], axe: [], contrast: [], targets: [], clipped: [] });
}
