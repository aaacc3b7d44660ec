// Ionic's elements as the screens after the splash use them. @ionic/react binds every wrapper it
// exports, with its element's code, into the first chunk; wrapped here, each element's code comes
// with the screens that show it. A wrapper registers its element (and the elements it creates by
// tag name inside itself) when this module loads.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName } from '@stencil/react-output-target/runtime';
import type { JSX, RefresherEventDetail } from '@ionic/core/components';
import * as backButton from '@ionic/core/components/ion-back-button.js';
import * as buttons from '@ionic/core/components/ion-buttons.js';
import * as footer from '@ionic/core/components/ion-footer.js';
import * as header from '@ionic/core/components/ion-header.js';
import * as label from '@ionic/core/components/ion-label.js';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as refresherContent from '@ionic/core/components/ion-refresher-content.js';
import * as rippleEffect from '@ionic/core/components/ion-ripple-effect.js';
import * as tabBar from '@ionic/core/components/ion-tab-bar.js';
import * as tabButton from '@ionic/core/components/ion-tab-button.js';
import * as title from '@ionic/core/components/ion-title.js';
import * as toolbar from '@ionic/core/components/ion-toolbar.js';

type Events = Record<string, EventName | string>;

/** A React component for one element, with the element's own props (C) and events (E). */
function wrap<C, E extends Events = Record<never, never>>(
  tagName: string,
  elementClass: { new (): HTMLElement },
  defineCustomElement: () => void,
  events?: E,
) {
  return createComponent<HTMLElement, E, C>({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  });
}

const refreshEvent = 'ionRefresh' as EventName<CustomEvent<RefresherEventDetail>>;

export const IonBackButton = /*@__PURE__*/ wrap<JSX.IonBackButton>(
  'ion-back-button',
  backButton.IonBackButton,
  backButton.defineCustomElement,
);
export const IonButtons = /*@__PURE__*/ wrap<JSX.IonButtons>(
  'ion-buttons',
  buttons.IonButtons,
  buttons.defineCustomElement,
);
export const IonFooter = /*@__PURE__*/ wrap<JSX.IonFooter>(
  'ion-footer',
  footer.IonFooter,
  footer.defineCustomElement,
);
export const IonHeader = /*@__PURE__*/ wrap<JSX.IonHeader>(
  'ion-header',
  header.IonHeader,
  header.defineCustomElement,
);
export const IonLabel = /*@__PURE__*/ wrap<JSX.IonLabel>(
  'ion-label',
  label.IonLabel,
  label.defineCustomElement,
);
export const IonRefresher = /*@__PURE__*/ wrap<
  JSX.IonRefresher,
  { onIonRefresh: typeof refreshEvent }
>('ion-refresher', refresher.IonRefresher, refresher.defineCustomElement, {
  onIonRefresh: refreshEvent,
});
export const IonRefresherContent = /*@__PURE__*/ wrap<JSX.IonRefresherContent>(
  'ion-refresher-content',
  refresherContent.IonRefresherContent,
  refresherContent.defineCustomElement,
);
export const IonRippleEffect = /*@__PURE__*/ wrap<JSX.IonRippleEffect>(
  'ion-ripple-effect',
  rippleEffect.IonRippleEffect,
  rippleEffect.defineCustomElement,
);
export const IonTabBar = /*@__PURE__*/ wrap<JSX.IonTabBar>(
  'ion-tab-bar',
  tabBar.IonTabBar,
  tabBar.defineCustomElement,
);
export const IonTabButton = /*@__PURE__*/ wrap<JSX.IonTabButton>(
  'ion-tab-button',
  tabButton.IonTabButton,
  tabButton.defineCustomElement,
);
export const IonTitle = /*@__PURE__*/ wrap<JSX.IonTitle>(
  'ion-title',
  title.IonTitle,
  title.defineCustomElement,
);
export const IonToolbar = /*@__PURE__*/ wrap<JSX.IonToolbar>(
  'ion-toolbar',
  toolbar.IonToolbar,
  toolbar.defineCustomElement,
);
