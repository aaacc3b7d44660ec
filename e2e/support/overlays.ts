import type { Locator, Page } from '@playwright/test';

/**
 * The Ionic overlay whose dialog has this name. The dialog is Ionic's wrapper in the overlay's
 * shadow root and the content is slotted into it, so fields and buttons are looked up from the host.
 */
export function overlayNamed(page: Page, name: string): Locator {
  return page.locator('ion-modal, ion-popover').filter({ has: page.getByRole('dialog', { name }) });
}
