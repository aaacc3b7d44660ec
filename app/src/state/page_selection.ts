import { StateObject } from './state_object';

/**
 * Which of the main screen's pages is shown (an index of `PAGE_INDEX`). A choice of the screen,
 * not member data: it stays across sessions.
 */
export class PageSelection extends StateObject {
  index = 0;

  select(index: number): void {
    this.index = index;
    this.notify();
  }
}
