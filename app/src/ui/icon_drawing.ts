const SVG_DATA = 'data:image/svg+xml;utf8,';

// Each icon's drawing, read from its markup once; every use gets its own copy.
const drawings = new Map<string, Element | null>();

/** The markup of an icon given as an inline SVG data address (the form of ionicons' exports). */
function svgMarkupOf(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
}

function drawingOf(icon: string, doc: Document): Element | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const template = doc.createElement('template');
    template.innerHTML = svgMarkupOf(icon);
    drawing = template.content.firstElementChild;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * A copy of the icon's drawing for `doc`, or null for what is not an inline SVG icon. Copying a
 * drawing read once is much cheaper than reading the markup for every icon on a screen.
 */
export function iconDrawing(icon: string, doc: Document = document): Node | null {
  const drawing = drawingOf(icon, doc);
  return drawing ? doc.importNode(drawing, true) : null;
}

/** Reads the drawings of icons a screen is about to show, e.g. in idle time before it opens. */
export function readIconDrawings(icons: readonly string[], doc: Document = document): void {
  for (const icon of icons) drawingOf(icon, doc);
}
