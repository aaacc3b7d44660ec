import { useState } from 'react';

/**
 * Whether an overlay has been asked to open since its owner mounted. The overlay is built on its
 * first opening rather than with the screen that may show it, and kept from then on, so that it
 * closes with its own animation.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
