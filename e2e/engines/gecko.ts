import puppeteer from 'puppeteer-core';
import type { Browser, BrowserContext, ElementHandle, Page } from 'puppeteer-core';
import { locate, takesTap } from './phone';
import type { Driver } from './phone';

// Gecko: Debian's Firefox ESR, headless, driven over WebDriver BiDi. Never a downloaded build.

export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

export function launchFirefox(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    defaultViewport: { width: 390, height: 844 },
    // What one journey typed would be offered or filled into the next one's forms.
    extraPrefsFirefox: {
      'signon.rememberSignons': false,
      'signon.autofillForms': false,
      'browser.formfill.enable': false,
      'extensions.formautofill.addresses.enabled': false,
    },
  });
}

export class GeckoDriver implements Driver<ElementHandle> {
  /** Uncaught errors of the page's scripts. */
  readonly errors: string[] = [];

  private constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  /** A fresh profile of its own (no storage shared with other journeys) and one tab in it. */
  static async open(browser: Browser): Promise<GeckoDriver> {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844 });
    return new GeckoDriver(context, page);
  }

  close(): Promise<void> {
    return this.context.close();
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async back(): Promise<void> {
    // The app's screens are history entries of one document: no load to wait for.
    await this.page.goBack({ timeout: 2000 }).catch(() => null);
  }

  run<T, A>(fn: (arg: A) => T, arg: A): Promise<T> {
    return this.page.evaluate(fn as (arg: unknown) => T, arg as unknown) as Promise<T>;
  }

  async find(target: Parameters<typeof locate>[0]): Promise<ElementHandle | null> {
    const handle = await this.page.evaluateHandle(locate, target);
    const element = handle.asElement() as ElementHandle | null;
    if (!element) await handle.dispose();
    return element;
  }

  async click(handle: ElementHandle): Promise<void> {
    await handle.click();
  }

  async place(handle: ElementHandle): Promise<string> {
    const box = await handle.boundingBox();
    return box ? `${box.x} ${box.y} ${box.width} ${box.height}` : 'none';
  }

  takesTap(handle: ElementHandle): Promise<boolean> {
    return handle.evaluate(takesTap);
  }

  async type(handle: ElementHandle, text: string): Promise<void> {
    // Typing over a selection of all it holds replaces it, as a person would.
    await handle.evaluate((field) => {
      (field as HTMLInputElement).focus();
      (field as HTMLInputElement).select();
    });
    await this.page.keyboard.type(text);
  }

  value(handle: ElementHandle): Promise<string> {
    return handle.evaluate((field) => (field as HTMLInputElement).value);
  }

  async shot(handle: ElementHandle): Promise<Buffer> {
    return Buffer.from(await handle.screenshot({ type: 'png' }));
  }
}
