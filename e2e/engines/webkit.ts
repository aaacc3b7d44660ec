import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { PNG } from 'pngjs';
import { Builder } from 'selenium-webdriver';
import type { WebDriver, WebElement } from 'selenium-webdriver';
import { startDisplay, stop } from './display';
import type { Display } from './display';
import { locate, takesTap } from './phone';
import type { Driver } from './phone';

// WebKit: Debian's WebKitGTK, whose WebDriver (WebKitWebDriver) starts its MiniBrowser. That
// browser has no headless mode: without a display of our own, it gets a virtual one.

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A WebKitWebDriver of this worker's own: it holds one session at a time. */
export interface WebKitService {
  url: string;
  stop(): Promise<void>;
}

export async function startWebKitDriver(): Promise<WebKitService> {
  const display: Display | null = process.env.DISPLAY ? null : await startDisplay();
  const port = await freePort();
  const env = { ...process.env, ...(display ? { DISPLAY: display.name } : {}) };
  const driver: ChildProcess = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
    env,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  const stopAll = async () => {
    await stop(driver);
    await display?.stop();
  };
  const until = Date.now() + 15_000;
  for (;;) {
    const ready = await fetch(`${url}/status`)
      .then((r) => r.ok)
      .catch(() => false);
    if (ready) return { url, stop: stopAll };
    if (Date.now() > until || driver.exitCode !== null) {
      await stopAll();
      throw new Error(`${WEBKIT_DRIVER} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export class WebKitDriver implements Driver<WebElement> {
  private constructor(private readonly session: WebDriver) {}

  /** A new browser session: a fresh browser with no storage from earlier journeys. */
  static async open(service: WebKitService): Promise<WebKitDriver> {
    const session = await new Builder()
      .usingServer(service.url)
      .withCapabilities({ browserName: 'MiniBrowser' })
      .build();
    // The nearest to a phone's screen that the browser's window allows (its toolbar sets a
    // minimum width).
    await session.manage().window().setRect({ x: 0, y: 0, width: 390, height: 844 });
    return new WebKitDriver(session);
  }

  close(): Promise<void> {
    return this.session.quit();
  }

  open(url: string): Promise<void> {
    return this.session.get(url);
  }

  reload(): Promise<void> {
    return this.session.navigate().refresh();
  }

  back(): Promise<void> {
    return this.session.navigate().back();
  }

  run<T, A>(fn: (arg: A) => T, arg: A): Promise<T> {
    return this.session.executeScript<T>(fn, arg);
  }

  async find(target: Parameters<typeof locate>[0]): Promise<WebElement | null> {
    return (await this.session.executeScript<WebElement | null>(locate, target)) ?? null;
  }

  click(handle: WebElement): Promise<void> {
    return handle.click();
  }

  async place(handle: WebElement): Promise<string> {
    const { x, y, width, height } = await handle.getRect();
    return `${x} ${y} ${width} ${height}`;
  }

  takesTap(handle: WebElement): Promise<boolean> {
    return this.session.executeScript<boolean>(takesTap, handle);
  }

  async type(handle: WebElement, text: string): Promise<void> {
    await handle.clear();
    await handle.sendKeys(text);
  }

  async value(handle: WebElement): Promise<string> {
    return (await handle.getAttribute('value')) ?? '';
  }

  async shot(handle: WebElement): Promise<Buffer> {
    // The driver's own element picture is cut short by the height of the browser's toolbar: the
    // element is cut out of a picture of the whole view instead.
    const box = await this.session.executeScript<{ x: number; y: number; w: number; h: number }>(
      (el: Element) => {
        el.scrollIntoView({ block: 'center' });
        const r = el.getBoundingClientRect();
        return { x: Math.round(r.left), y: Math.round(r.top), w: r.width, h: r.height };
      },
      handle,
    );
    const view = PNG.sync.read(Buffer.from(await this.session.takeScreenshot(), 'base64'));
    const part = new PNG({ width: Math.round(box.w), height: Math.round(box.h) });
    PNG.bitblt(view, part, box.x, box.y, part.width, part.height, 0, 0);
    return PNG.sync.write(part);
  }
}
