// Renders the app's artwork (scripts/artwork.ts) to image files under app/public/ with Chromium.
// Run: npx tsx scripts/render_assets.ts [--sheet out.png]  (the sheet is a contact print for review)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { artwork } from './artwork';
import { compressPng } from './compress_png';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public');
const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of artwork) {
      const sized = art.svg.replace('<svg ', `<svg width="${art.size}" height="${art.size}" `);
      if (art.path.endsWith('.svg')) {
        await writeFile(join(publicDir, art.path), sized);
        console.log(`${art.path}  vector  ${kB(sized.length)}`);
        continue;
      }
      const jpeg = art.path.endsWith('.jpg');
      await page.setViewportSize({ width: art.size, height: art.size });
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">` +
          sized +
          '</body></html>',
      );
      const shot = await page.screenshot(
        jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: true },
      );
      const { image, difference } = jpeg ? { image: shot, difference: 0 } : await compressPng(shot);
      const target = join(publicDir, art.path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, image);
      console.log(
        `${art.path}  ${art.size}px  ${kB(shot.length)} -> ${kB(image.length)}` +
          `  (mean difference ${difference.toFixed(2)} of 255)`,
      );
    }

    // The icon as a vector too: the build inlines it into index.html as the page's favicon.
    const icon = artwork.find((a) => a.path === 'icons/icon-192.png')!;
    await writeFile(join(publicDir, 'icons', 'icon.svg'), icon.svg);
    console.log('icons/icon.svg');

    const sheetIndex = process.argv.indexOf('--sheet');
    const sheetPath = sheetIndex >= 0 ? process.argv[sheetIndex + 1] : undefined;
    if (sheetPath) {
      const cells = artwork
        .map(
          (a) =>
            `<figure style="margin:6px;text-align:center;font:10px sans-serif">` +
            a.svg.replace('<svg ', '<svg width="120" height="120" ') +
            `<figcaption>${a.path.split('/').pop()}</figcaption></figure>`,
        )
        .join('');
      await page.setViewportSize({ width: 940, height: 700 });
      await page.setContent(
        `<body style="margin:0;display:flex;flex-wrap:wrap;background:#f0f0f0">${cells}</body>`,
      );
      await page.screenshot({ path: sheetPath, fullPage: true });
    }
  } finally {
    await browser.close();
  }
}

await main();
