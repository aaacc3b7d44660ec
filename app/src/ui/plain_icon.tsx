import { useCallback } from 'react';
import { iconDrawing } from './icon_drawing';
import './plain_icon.css';

/**
 * An icon drawn as inline SVG with ion-icon's look (1em square, the text colour). It is a plain
 * element: no custom element to set up, no shadow root and no wait until it scrolls into view, so
 * it is on screen in the first frame of the page that shows it.
 */
export function PlainIcon({
  icon,
  className,
}: {
  /** One of ionicons' icon exports: the package's own drawings, never text from elsewhere. */
  icon: string;
  className?: string;
}) {
  // The drawing is put in as the box is attached, in the same commit: nothing for React to diff.
  const draw = useCallback(
    (box: HTMLSpanElement | null) => {
      const drawing = box && iconDrawing(icon, box.ownerDocument);
      box?.replaceChildren(...(drawing ? [drawing] : []));
    },
    [icon],
  );
  return (
    <span
      ref={draw}
      className={['zel-plain-icon', className].filter(Boolean).join(' ')}
      aria-hidden="true"
    />
  );
}
