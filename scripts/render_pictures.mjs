// Renders the SVG sources of the raster pictures to PNG with Debian's chromium.
// Run once after changing a source: node scripts/render_pictures.mjs [file-name-filter]
// The PNGs are committed; nothing renders at build time.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
/* global document */
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const filter = process.argv[2] ?? '';

/** source folder → output folder; every `<name>.svg` becomes `<name>.png`. */
const folders = [
  ['src/ds_kit/assets/sources', 'src/ds_kit/assets/images'],
  ['src/zevo/shared/assets/sources', 'src/zevo/shared/assets/images'],
];
/** The app icon: one drawing, several pixel sizes. */
const appIcon = { source: 'public/icons/icon.svg', sizes: [192, 512], out: (px) => `public/icons/icon-${px}.png` };

const font = (weight) => {
  const file = join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(file).toString('base64')}) format('woff2')}`;
};
const fonts = [300, 400, 600, 700].map(font).join('');

/** CSS size from the root element's width and height. */
function cssSize(svg) {
  const w = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const h = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!w || !h) throw new Error('source needs width and height on <svg>');
  return { w, h };
}

// Tiny icons get six device pixels per CSS pixel, icons three, pictures two and full screens 1.5:
// sharp enough on phones, light in bytes (the full-screen ones are flat drawings).
const scaleFor = (w, h) => (w <= 24 ? 6 : w <= 100 ? 3 : h >= 900 ? 1.5 : 2);

const jobs = [];
for (const [from, to] of folders) {
  for (const file of readdirSync(join(root, from)).filter((f) => f.endsWith('.svg')).sort()) {
    const svg = readFileSync(join(root, from, file), 'utf8');
    const { w, h } = cssSize(svg);
    jobs.push({ svg, w, h, scale: scaleFor(w, h), out: join(to, basename(file, '.svg') + '.png') });
  }
}
{
  const svg = readFileSync(join(root, appIcon.source), 'utf8');
  const { w, h } = cssSize(svg);
  for (const px of appIcon.sizes) jobs.push({ svg, w, h, scale: px / w, out: appIcon.out(px) });
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const job of jobs.filter((j) => j.out.includes(filter))) {
    const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: job.scale });
    await page.setContent(
      `<!doctype html><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style>${job.svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: job.w, height: job.h } });
    writeFileSync(join(root, job.out), png);
    console.log(`${job.out} ${Math.round(job.w * job.scale)}x${Math.round(job.h * job.scale)} ${png.length} B`);
    await page.close();
  }
} finally {
  await browser.close();
}
