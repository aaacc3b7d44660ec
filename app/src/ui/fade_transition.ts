import { createAnimation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

/** The page change for members who ask for less motion: a short cross-fade, nothing slides. */
export const fadeTransition: AnimationBuilder = (_base, options: unknown) => {
  const { enteringEl, leavingEl } = options as { enteringEl: Element; leavingEl?: Element };
  const root = createAnimation().duration(200).easing('linear');
  root.addAnimation(
    createAnimation()
      .addElement(enteringEl)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('opacity', '0', '1'),
  );
  if (leavingEl) {
    root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
};
