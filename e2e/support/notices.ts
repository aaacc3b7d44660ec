import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// A notice lives one second; on a busy machine a poll can miss it. Every notice the page shows is
// recorded as it appears, so a journey can ask "was it shown" rather than "is it showing now".

declare global {
  interface Window {
    __zelNotices?: string[];
  }
}

/** Call before the first navigation of the page. */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zelNotices = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const band of Array.from(document.querySelectorAll('.notice-band'))) {
        if (seen.has(band)) continue;
        seen.add(band);
        window.__zelNotices!.push(band.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function shownNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zelNotices ?? []);
}

/** Waits until a notice with exactly this text has been shown since recording began. */
export async function expectNoticeShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => shownNotices(page)).toContain(text);
}

/** Forgets the notices shown so far, so the next expectation sees only new ones. */
export async function clearShownNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__zelNotices = [];
  });
}
