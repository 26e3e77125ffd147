/**
 * Draws the result stamps of the bet detail (res/images/center/bet/icon_tk, icon_z, icon_w): a ring in the
 * status colour around a glyph (clock: waiting, tick: won, cross: not won).
 * Run once with `npx tsx scripts/draw-stamp-images.ts`; the pictures are committed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './lib/png';

const SIZE = 140;
const SS = 3;
type Rgb = [number, number, number];

/** Distance from p to the segment a–b. */
function segment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function stamp(colour: Rgb, glyph: [number, number, number, number][]): Buffer {
  const c = SIZE / 2;
  const inside = (x: number, y: number) => {
    const d = Math.hypot(x - c, y - c);
    if (d <= 66 && d >= 58) return true;
    if (d <= 52 && d >= 49) return true;
    return glyph.some(([ax, ay, bx, by]) => segment(x, y, ax, ay, bx, by) <= 6);
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let hit = 0;
      for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
      const o = 1 + x * 4;
      row[o] = colour[0];
      row[o + 1] = colour[1];
      row[o + 2] = colour[2];
      // Stamps are a little transparent, as ink on paper.
      row[o + 3] = Math.round((hit / (SS * SS)) * 215);
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, rows, true);
}

const dir = path.join(__dirname, '..', 'res', 'images', 'center', 'bet');
writeFileSync(path.join(dir, 'icon_tk.png'), stamp([76, 175, 80], [[70, 70, 70, 36], [70, 70, 94, 82]]));
writeFileSync(path.join(dir, 'icon_z.png'), stamp([244, 67, 54], [[46, 72, 64, 90], [64, 90, 96, 50]]));
writeFileSync(path.join(dir, 'icon_w.png'), stamp([117, 117, 117], [[50, 50, 90, 90], [90, 50, 50, 90]]));
