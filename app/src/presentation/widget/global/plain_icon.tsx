import './plain_icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of an icon given as an inline SVG data address (the form of ionicons' exports). */
function svgMarkupOf(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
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
  return (
    <span
      className={['zel-plain-icon', className].filter(Boolean).join(' ')}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgMarkupOf(icon) }}
    />
  );
}
