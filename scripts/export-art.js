// Renders every SVG drawing under art/ to the PNG of the same relative path under public/.
// Usage: node scripts/export-art.js [filter-substring]
//   art/images/Beam Type 1a.svg -> public/images/Beam Type 1a.png
// The PNG is drawn at 2x the SVG's width/height attributes (or its viewBox size).
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { launchChrome } from './chrome.js';

const root = new URL('..', import.meta.url).pathname;
const artDir = join(root, 'art');
const filter = process.argv[2] ?? '';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

function sizeOf(svg) {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (w && h) return [Number(w[1]), Number(h[1])];
  const vb = /viewBox="[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)"/.exec(svg);
  if (vb) return [Number(vb[1]), Number(vb[2])];
  return [512, 512];
}

const files = walk(artDir).filter((f) => f.includes(filter));
const browser = await launchChrome();
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const [w, h] = sizeOf(svg);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  const html = `<html><body style="margin:0;background:transparent">${svg.replace(/<\?xml[^>]*>/, '')}</body></html>`;
  await page.setContent(html);
  const el = await page.$('svg');
  const out = join(root, 'public', relative(artDir, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await el.screenshot({ omitBackground: true }));
  console.log('wrote', relative(root, out));
}
await browser.close();
