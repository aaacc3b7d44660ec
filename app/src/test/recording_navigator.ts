import type { ComponentType } from 'react';
import type { StackNavigator, NavElement } from '../state/navigator';

export interface StackEntry {
  /** What the navigator was given: a view function that renders the screen with its props. */
  view: (props: object) => unknown;
  props: object;
}

/** Stands in for the ion-nav element: keeps the stack so tests can read what was navigated. */
export class RecordingNavElement implements NavElement {
  stack: StackEntry[] = [];

  async push(component: unknown, props: object = {}): Promise<boolean> {
    this.stack.push({ view: component as StackEntry['view'], props });
    return true;
  }

  async pop(): Promise<boolean> {
    return this.stack.pop() !== undefined;
  }

  async setRoot(component: unknown, props: object = {}): Promise<boolean> {
    this.stack = [{ view: component as StackEntry['view'], props }];
    return true;
  }

  async getLength(): Promise<number> {
    return this.stack.length;
  }

  /** The screen component of an entry (the navigator wraps each screen in a view function). */
  screenAt(index: number): ComponentType | undefined {
    const entry = this.stack.at(index);
    const element = entry?.view(entry.props) as { type?: ComponentType } | undefined;
    return element?.type;
  }

  top(): ComponentType | undefined {
    return this.screenAt(-1);
  }
}

/** Mounts a recording navigator as an app instance's global navigator. */
export function attachRecordingNavigator(nav: StackNavigator): RecordingNavElement {
  const element = new RecordingNavElement();
  nav.attach(element);
  return element;
}
