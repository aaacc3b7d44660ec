import { describe, expect, it } from 'vitest';
import { focusScreenHeading } from './focus_screen_heading';

function navWith(html: string): HTMLElement {
  const nav = document.createElement('ion-nav');
  nav.innerHTML = html;
  document.body.replaceChildren(nav);
  return nav;
}

describe('focusScreenHeading', () => {
  it('focuses the level-1 heading of the screen on top, not of the hidden ones below', () => {
    const nav = navWith(
      '<div class="ion-page ion-page-hidden"><h1>Below</h1></div><div class="ion-page"><h1>Top</h1></div>',
    );
    focusScreenHeading(nav);
    expect(document.activeElement?.textContent).toBe('Top');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus alone on a screen without a heading', () => {
    const nav = navWith('<div class="ion-page"><button>Only</button></div>');
    const button = nav.querySelector('button')!;
    button.focus();
    focusScreenHeading(nav);
    expect(document.activeElement).toBe(button);
  });
});
