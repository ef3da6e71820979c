// Draws the app's icons for the web app manifest (public/static/icons) from the favicon's mark: the
// bolt on the app's blue. Run with `npx tsx scripts/appIcons.ts` after changing the drawing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/harness';

const BLUE = '#1067d1';
const BOLT = 'M36 8 18 36h12l-4 20 20-30H34z';
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'icons');

/** The favicon's drawing: a rounded square, transparent at its corners. */
const plain = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="${BLUE}"/><path d="${BOLT}" fill="#fff"/></svg>`;

/** For launchers that cut their own shape: blue to the edges, the bolt inside the middle 80 % circle. */
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" fill="${BLUE}"/>
<path d="${BOLT}" fill="#fff" transform="translate(32 32) scale(0.75) translate(-32 -32)"/></svg>`;

const icons = [
  { file: 'icon-192.png', size: 192, svg: plain },
  { file: 'icon-512.png', size: 512, svg: plain },
  { file: 'icon-maskable-512.png', size: 512, svg: maskable },
];

const browser = await launchBrowser();
try {
  fs.mkdirSync(out, { recursive: true });
  for (const { file, size, svg } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({ path: path.join(out, file), omitBackground: true });
    await page.close();
    console.log(`${file}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}
