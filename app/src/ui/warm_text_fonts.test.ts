import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTextFonts } from './warm_text_fonts';

afterEach(() => vi.useRealTimers());

describe('warmTextFonts', () => {
  it('lays the samples out hidden, off screen, once idle, and leaves nothing behind', () => {
    vi.useFakeTimers();
    const changes = new MutationObserver(() => {});
    changes.observe(document.body, { childList: true });
    warmTextFonts([
      ['h1', 'title', 'Wallet'],
      ['span', 'label', 'Deposit'],
    ]);
    expect(changes.takeRecords()).toEqual([]);
    vi.runAllTimers();
    const [added, removed] = changes.takeRecords();
    const box = added!.addedNodes[0] as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style).toMatchObject({ position: 'fixed', left: '-10000px', visibility: 'hidden' });
    expect(box.innerHTML).toBe('<h1 class="title">Wallet</h1><span class="label">Deposit</span>');
    expect(removed!.removedNodes[0]).toBe(box);
    expect(document.body).toBeEmptyDOMElement();
    changes.disconnect();
  });
});
