/**
 * Draws the local back end's site logo (devserver/assets/logo.png): the "K7" badge and the name in red on a
 * white pill, so that it reads both on the home title bar of every theme (all of them dark) and on the white
 * bar of the login page. Drawn by the browser the tests use (text needs a font); run once with
 * `npx tsx scripts/draw-logo.ts`, the picture is committed.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';

const W = 500;
const H = 80;
const RED = '#c62828';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="${(H - 2) / 2}" fill="#ffffff" stroke="#e0e0e0" stroke-width="2"/>
  <rect x="96" y="14" width="52" height="52" rx="11" fill="${RED}"/>
  <text x="122" y="41" dominant-baseline="central" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="28" fill="#ffffff">K7</text>
  <text x="164" y="42" dominant-baseline="central" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" letter-spacing="1" fill="${RED}">XỔ SỐ K7</text>
</svg>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.screenshot({ path: path.join(__dirname, '..', 'devserver', 'assets', 'logo.png'), omitBackground: true });
  await browser.close();
}

void main();
