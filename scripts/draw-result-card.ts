/**
 * Draws the background of the result history cards (res/images/home/main_icon_1_bg.png): a deep blue
 * band with soft diagonal light. Run once with `npx tsx scripts/draw-result-card.ts`; the picture is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './lib/png';

const W = 640;
const H = 240;

const rows: Buffer[] = [];
for (let y = 0; y < H; y++) {
  const row = Buffer.alloc(1 + W * 3);
  for (let x = 0; x < W; x++) {
    const t = (x / W) * 0.6 + (y / H) * 0.4;
    // Two faint light stripes across the band.
    const stripe = Math.max(0, 1 - Math.abs(((x + y * 1.5) % 320) - 160) / 40) * 0.12;
    const mix = (a: number, b: number) => Math.round(Math.min(255, (a + (b - a) * t) * (1 + stripe)));
    row[1 + x * 3] = mix(0x1e, 0x0d);
    row[2 + x * 3] = mix(0x4f, 0x2a);
    row[3 + x * 3] = mix(0x9c, 0x5e);
  }
  rows.push(row);
}
const out = path.join(__dirname, '..', 'res', 'images', 'home');
mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, 'main_icon_1_bg.png'), encodePng(W, H, rows, false));
