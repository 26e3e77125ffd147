/**
 * Draws the local back end's site logo (devserver/assets/logo.png): the "K7" badge on a white plate and
 * the name in white, so that it reads on the title bar of every theme (all of them dark). Drawn by the
 * browser the tests use (text needs a font); run once with `npx tsx scripts/draw-logo.ts`, the picture is committed.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';

const W = 500;
const H = 80;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><filter id="s" x="-5%" y="-20%" width="110%" height="140%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000" flood-opacity="0.35"/></filter></defs>
  <rect x="110" y="12" width="56" height="56" rx="12" fill="#ffffff" filter="url(#s)"/>
  <text x="138" y="41" dominant-baseline="central" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="30" fill="#c62828">K7</text>
  <text x="180" y="42" dominant-baseline="central" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="38" letter-spacing="1" fill="#ffffff" filter="url(#s)">XỔ SỐ K7</text>
</svg>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.screenshot({ path: path.join(__dirname, '..', 'devserver', 'assets', 'logo.png'), omitBackground: true });
  await browser.close();
}

void main();
