import { createElement } from 'react';
import type { ComponentType } from 'react';
import { afterFirstFrames } from '@/platform/after_first_frames';
import { deferScreenRemoval } from './deferred_screen_removal';
import type { ViewDelegate } from './deferred_screen_removal';
import { screenTable } from './screen_table';
import type { ScreenName, ScreenProps } from './screen_table';

/** The part of the ion-nav element the app drives. */
export interface NavElement {
  push(component: unknown, props?: object): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: unknown, props?: object): Promise<boolean>;
  getLength(): Promise<number>;
  /** Set by the React wrapper once the nav has mounted. */
  delegate?: ViewDelegate;
}

export interface AppNavigator {
  readonly isMounted: boolean;
  push<P extends object>(screen: ComponentType<P>, props?: P): Promise<void>;
  pop(): Promise<void>;
  /** The whole stack becomes this one screen. */
  replaceAll<P extends object>(screen: ComponentType<P>, props?: P): Promise<void>;
  /** Pushes a screen of the app's screen table. */
  pushNamed<N extends ScreenName>(name: N, props: ScreenProps[N]): Promise<void>;
  /** The whole stack becomes this screen of the app's screen table. */
  replaceAllNamed<N extends ScreenName>(name: N, props: ScreenProps[N]): Promise<void>;
  stackSize(): Promise<number>;
}

// IonNav calls what it is given as a plain function, so hooks inside a screen need this wrapper.
function asNavView<P extends object>(screen: ComponentType<P>) {
  return (props: P) => createElement(screen, props);
}

/** The app's global navigator key: one handle on the root IonNav. */
export class StackNavigator implements AppNavigator {
  private element: NavElement | null = null;

  get isMounted(): boolean {
    return this.element !== null;
  }

  attach(element: NavElement | null): void {
    this.element = element;
  }

  async push<P extends object>(screen: ComponentType<P>, props?: P): Promise<void> {
    await this.navElement()?.push(asNavView(screen), props ?? {});
  }

  async pop(): Promise<void> {
    await this.navElement()?.pop();
  }

  async replaceAll<P extends object>(screen: ComponentType<P>, props?: P): Promise<void> {
    await this.navElement()?.setRoot(asNavView(screen), props ?? {});
  }

  async pushNamed<N extends ScreenName>(name: N, props: ScreenProps[N]): Promise<void> {
    await this.push(await screenTable().screens[name](), props);
  }

  async replaceAllNamed<N extends ScreenName>(name: N, props: ScreenProps[N]): Promise<void> {
    await this.replaceAll(await screenTable().screens[name](), props);
  }

  async stackSize(): Promise<number> {
    return this.element ? this.element.getLength() : 0;
  }

  // The delegate exists once the nav has mounted, before any screen is opened through here.
  private navElement(): NavElement | null {
    if (this.element?.delegate) deferScreenRemoval(this.element.delegate, afterFirstFrames);
    return this.element;
  }
}
