/*
 * Feeds small hand-written pages to clippedTexts and compares its whole answer with the list kept
 * beside the markup. The table drives everything: one test is generated per entry, with no login
 * or server data involved. The entries with an empty list pin down what must not be reported.
 */
import { expect, test } from '@playwright/test';
import { clippedTexts } from './support/clipped_text';

// The walk's check for cut-off text, on small pages that each hold one case.

const line = 'A heading far too long for its box';
/**
 * `cut` holds the exact reports: the quoted text, then the tag and the axis that cuts it, or the
 * screen edge. The text is the same throughout, so the styling alone decides the outcome. The 20px
 * box, for instance, has room for a single 20px row of the wrapped line.
 */
const cases: { name: string; html: string; cut: string[] }[] = [
  {
    name: 'a line cut by a box that hides its overflow',
    html: `<div style="width:80px;overflow:hidden;white-space:nowrap">${line}</div>`,
    cut: [`"${line}" in div (width)`],
  },
  {
    name: 'the same line ending in an ellipsis',
    html: `<div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${line}</div>`,
    cut: [],
  },
  {
    name: 'a line ending in an ellipsis inside a box that hides its overflow',
    html: `<div style="width:80px;overflow:hidden"><div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${line}</div></div>`,
    cut: [],
  },
  {
    name: 'a cut line inside a scrolled row',
    html: `<div style="width:80px;overflow-x:auto"><div style="overflow:hidden;white-space:nowrap;width:400px">${line}</div></div>`,
    cut: [],
  },
  {
    name: 'a wrapped line whose last row a short box hides',
    html: `<div style="width:80px;height:20px;line-height:20px;font-size:16px;overflow:hidden">${line}</div>`,
    cut: [`"${line}" in div (height)`],
  },
  {
    name: 'a line that runs past the edge of the screen',
    html: `<div style="margin-left:300px;white-space:nowrap">${line}</div>`,
    cut: [`"${line}" past the screen edge`],
  },
  {
    name: 'a slide wholly outside its carousel',
    html: `<div style="width:100px;overflow:hidden;white-space:nowrap"><span style="margin-left:200px">${line}</span></div>`,
    cut: [],
  },
  {
    name: 'a text for screen readers only',
    html: `<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">${line}</span>`,
    cut: [],
  },
];

for (const { name, html, cut } of cases) {
  // Playwright refuses two tests with the same title in one file, so each case needs a name of its
  // own.
  test(`cut-off text: ${name}`, async ({ page }) => {
    await page.setContent(
      `<meta name="viewport" content="width=device-width">
      <body style="margin:0;font:16px sans-serif">${html}</body>`,
    );
    // The whole array is compared, so a surplus report fails the case just as a lacking one does.
    expect(await clippedTexts(page)).toEqual(cut);
  });
}
