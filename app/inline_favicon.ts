import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** An SVG as a data URL, escaping only what a URL in an attribute cannot hold as it is. */
function svgDataUrl(svg: string): string {
  const text = svg
    .replace(/\s+/g, ' ')
    .replace(/"/g, "'")
    .replace(/[<>#%{}]/g, (c) => encodeURIComponent(c));
  return `data:image/svg+xml,${text}`;
}

/** The app's icon as the page's favicon, inlined into index.html so that it costs no request. */
export function inlineFavicon(svgFile: string): Plugin {
  return {
    name: 'inline-favicon',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'icon',
          type: 'image/svg+xml',
          href: svgDataUrl(readFileSync(svgFile, 'utf8')),
        },
        injectTo: 'head',
      },
    ],
  };
}
