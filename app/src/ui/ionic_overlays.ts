// Ionic's inline overlays as the signed-in screens use them: @ionic/react's own wrappers (isOpen,
// the portal, dismiss events), with their elements defined here, when the first screen that opens
// one loads, rather than by @ionic/react in the first chunk (see ionic_react_tree_shaking.ts).
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

defineAlert();
defineModal();
definePopover();

export { IonAlert, IonModal, IonPopover } from '@ionic/react';
