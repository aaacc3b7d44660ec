/**
 * After a screen is pushed or popped, a screen reader should start on the new screen's heading,
 * not on whatever kept the focus on the screen that went.
 */
export function focusScreenHeading(nav: Element): void {
  const pages = nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
  const heading = pages[pages.length - 1]?.querySelector<HTMLElement>('h1');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
