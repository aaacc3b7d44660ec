import { useCallback } from 'react';
import './plain_icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of an icon given as an inline SVG data address (the form of ionicons' exports). */
function svgMarkupOf(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
}

// Each drawing is parsed once; every icon that shows it gets a copy of the parsed elements, which
// is much cheaper than reading the markup again.
const drawings = new Map<string, DocumentFragment>();

function drawingOf(icon: string): DocumentFragment {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const template = document.createElement('template');
    template.innerHTML = svgMarkupOf(icon);
    drawing = template.content;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/** Parses the drawings ahead of the page that shows them, so its first frame only copies them. */
export function preparePlainIcons(icons: readonly string[]): void {
  for (const icon of icons) drawingOf(icon);
}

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
  const draw = useCallback(
    (box: HTMLSpanElement | null) =>
      box?.replaceChildren(document.importNode(drawingOf(icon), true)),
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
