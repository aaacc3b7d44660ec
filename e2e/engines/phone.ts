import { expect } from '@playwright/test';

// What a journey does with the phone, the same in every engine. Each engine's driver supplies the
// few primitives below (run a function in the page, click, type, ...); finding things and waiting
// for them happen here, with one in-page search shared by every engine.

/** A name as written, or a pattern for it. */
export type Name = string | RegExp;

/** Something on screen: a control by its name, a field by its label, or any element by selector. */
export type Target = { control: Name } | { field: Name } | { css: string };

type WireName = string | { source: string; flags: string };
type WireTarget = { control: WireName } | { field: WireName } | { css: string };

function wire(target: Target): WireTarget {
  const name = (n: Name): WireName =>
    typeof n === 'string' ? n : { source: n.source, flags: n.flags };
  if ('control' in target) return { control: name(target.control) };
  if ('field' in target) return { field: name(target.field) };
  return target;
}

/**
 * Runs in the page: the last shown element that the target names (the top screen and open
 * overlays come last in the document), or null. A control's name is its aria-label, else its
 * alt text, else its text; a field's is its label's text, its aria-label or its placeholder.
 */
export function locate(target: WireTarget): Element | null {
  const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const named = (value: string, want: WireName) =>
    typeof want === 'string' ? value === want : new RegExp(want.source, want.flags).test(value);
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  let found: Element[];
  if ('css' in target) {
    found = Array.from(document.querySelectorAll(target.css));
  } else if ('control' in target) {
    const want = target.control;
    found = Array.from(
      document.querySelectorAll(
        'button, a, ion-button, ion-tab-button, ion-back-button, ion-item[button], [role=button], [role=tab], [role=menuitem]',
      ),
    ).filter((el) =>
      named(
        squash(el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent),
        want,
      ),
    );
  } else {
    const want = target.field;
    found = Array.from(document.querySelectorAll('input, textarea, select')).filter((el) => {
      const input = el as HTMLInputElement;
      const labels = [
        ...Array.from(input.labels ?? []).map((l) => l.textContent),
        el.closest('label')?.textContent,
        el.getAttribute('aria-label'),
        el.getAttribute('placeholder'),
      ];
      return labels.some((l) => l != null && named(squash(l), want));
    });
  }
  return found.filter(shown).at(-1) ?? null;
}

/**
 * Runs in the page: whether a tap at the element's centre would reach it (not a screen sliding
 * over it, nor a page that takes no taps while it changes). An element out of view is brought in.
 */
export function takesTap(el: Element): boolean {
  let box = el.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight) {
    el.scrollIntoView({ block: 'center' });
    box = el.getBoundingClientRect();
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && el.contains(hit);
}

/** The primitives an engine's driver gives. A handle is the driver's own reference to an element. */
export interface Driver<Handle> {
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own back, as its back button gives it. */
  back(): Promise<void>;
  /** Runs `fn(arg)` in the page and returns its result. */
  run<T, A>(fn: (arg: A) => T, arg: A): Promise<T>;
  /** The element `locate(target)` returns in the page, or null. */
  find(target: WireTarget): Promise<Handle | null>;
  click(handle: Handle): Promise<void>;
  /** Where the element is on screen, as "x y width height". */
  place(handle: Handle): Promise<string>;
  /** `takesTap(element)`, run in the page. */
  takesTap(handle: Handle): Promise<boolean>;
  /** Types the text into a field, in place of what it held. */
  type(handle: Handle, text: string): Promise<void>;
  /** What a field holds. */
  value(handle: Handle): Promise<string>;
  /** A PNG of the element as shown. */
  shot(handle: Handle): Promise<Buffer>;
}

const WAIT_MS = 15_000;

export class Phone<Handle = unknown> {
  constructor(
    private readonly driver: Driver<Handle>,
    private readonly baseURL: string,
  ) {}

  goto(path: string): Promise<void> {
    return this.driver.open(new URL(path, this.baseURL).href);
  }

  reload(): Promise<void> {
    return this.driver.reload();
  }

  back(): Promise<void> {
    return this.driver.back();
  }

  run<T, A>(fn: (arg: A) => T, arg: A): Promise<T> {
    return this.driver.run(fn, arg);
  }

  /** Everything the page shows as text, as a reader would see it. */
  text(): Promise<string> {
    return this.driver.run(() => document.body.innerText.replace(/\s+/g, ' '), null);
  }

  /** Waits until each text is on screen. */
  async sees(...texts: string[]): Promise<void> {
    for (const text of texts)
      await expect.poll(() => this.text(), { timeout: WAIT_MS }).toContain(text);
  }

  /** Waits until the text is no longer on screen. */
  async seesNo(text: string): Promise<void> {
    await expect.poll(() => this.text(), { timeout: WAIT_MS }).not.toContain(text);
  }

  /** Waits for the target to be shown and returns it. */
  async shown(target: Target): Promise<Handle> {
    let handle: Handle | null = null;
    await expect
      .poll(async () => (handle = await this.driver.find(wire(target))) !== null, {
        message: `${JSON.stringify(wire(target))} is shown`,
        timeout: WAIT_MS,
      })
      .toBe(true);
    return handle!;
  }

  /** Clicks the target once it is shown. */
  tap(target: Target | Name): Promise<void> {
    const named = typeof target === 'string' || target instanceof RegExp;
    return this.act(named ? { control: target } : target, async (handle) => {
      if (!(await this.driver.takesTap(handle))) throw new Error('the tap would land elsewhere');
      await this.driver.click(handle);
    });
  }

  /**
   * Types the value into the field named by its label, in place of what it held. A screen that
   * has just come in moves the focus to itself: keys typed before that are lost, and typed again.
   */
  fill(field: Name, value: string): Promise<void> {
    return this.act({ field }, async (handle) => {
      await this.driver.type(handle, value);
      if ((await this.driver.value(handle)) !== value) throw new Error('the typing was cut short');
    });
  }

  /** Acts on the target once it is shown; an action refused during an animation is tried again. */
  private async act(target: Target, action: (handle: Handle) => Promise<void>): Promise<void> {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      const handle = await this.shown(target);
      try {
        // A control still sliding in would be missed: it is acted on once it holds its place.
        let place = await this.driver.place(handle);
        for (let moved = true; moved;) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          const now = await this.driver.place(handle);
          moved = now !== place;
          place = now;
        }
        await action(handle);
        return;
      } catch (error) {
        if (Date.now() > until) throw error;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
  }

  async shot(target: Target): Promise<Buffer> {
    return this.driver.shot(await this.shown(target));
  }
}
