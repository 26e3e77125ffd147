/**
 * Draws the dice and digit pictures of the draw results (res/images/center/bet, res/images/velto).
 * Run once with `npx tsx scripts/draw-result-images.ts`; the pictures are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './lib/png';

const SIZE = 64;
const SS = 4; // samples per pixel side

type Rgba = [number, number, number, number];
/**
 * Null means nothing is drawn at that sample, so it adds neither colour nor opacity to its pixel.
 */
type Shader = (x: number, y: number) => Rgba | null; // x, y in 0..SIZE

/**
 * Averages 4 × 4 samples per pixel to smooth the edges. Colour is weighted by alpha and divided by
 * the alpha sum, not by 16, so an edge pixel keeps its full colour and only its opacity drops: 4
 * opaque red hits of 16 give pure red with alpha 64.
 */
function png(shader: Shader): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const c = shader(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (c == null) continue;
          const alpha = c[3] / 255;
          r += c[0] * alpha; g += c[1] * alpha; b += c[2] * alpha; a += alpha;
        }
      }
      const n = SS * SS;
      // Byte 0 of the row stays 0, the PNG filter type, so pixels start at offset 1.
      const o = 1 + x * 4;
      row[o] = a ? Math.round(r / a) : 0;
      row[o + 1] = a ? Math.round(g / a) : 0;
      row[o + 2] = a ? Math.round(b / a) : 0;
      row[o + 3] = Math.round((a / n) * 255);
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, rows, true);
}

const hex = (h: number): Rgba => [(h >> 16) & 255, (h >> 8) & 255, h & 255, 255];

/**
 * Measures how far the point lies beyond the box of the corner centres, counting zero on an axis
 * where it is within the box. With inset 2 and radius 11 that box spans 13 to 51, so (3, 3) gives
 * 10² + 10² = 200 > 121 and falls outside.
 */
function roundedSquare(x: number, y: number, inset: number, radius: number): boolean {
  const lo = inset + radius, hi = SIZE - inset - radius;
  const dx = Math.max(lo - x, 0, x - hi), dy = Math.max(lo - y, 0, y - hi);
  return x >= inset && x <= SIZE - inset && y >= inset && y <= SIZE - inset && dx * dx + dy * dy <= radius * radius;
}

/**
 * Pip offsets from the centre, scaled by 15 in die() with y growing downwards: [-1, -1] lands at
 * (17, 17).
 */
const PIPS: Record<number, [number, number][]> = {
  1: [[0, 0]],
  2: [[-1, -1], [1, 1]],
  3: [[-1, -1], [0, 0], [1, 1]],
  4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
};

function die(value: number): Shader {
  const red = value === 1 || value === 4;
  const pipR = value === 1 ? 8 : 5.5;
  return (x, y) => {
    // The order matters: the larger square cuts the silhouette, then whatever misses the smaller
    // one becomes a grey rim 2 units wide.
    if (!roundedSquare(x, y, 2, 11)) return null;
    if (!roundedSquare(x, y, 4, 9)) return hex(0xb0b0b0);
    for (const [px, py] of PIPS[value]) {
      const cx = 32 + px * 15, cy = 32 + py * 15;
      if ((x - cx) ** 2 + (y - cy) ** 2 <= pipR * pipR) return hex(red ? 0xd32f2f : 0x212121);
    }
    return hex(0xffffff);
  };
}

// 5 × 7 dot glyphs of the digits.
const GLYPHS = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

const GREEN = 0x47ba7c, RED = 0xfd565c, VIOLET = 0xec4cdf;

function ballColours(d: number): number[] {
  if (d === 5) return [GREEN, VIOLET];
  if (d === 0) return [RED, VIOLET];
  return d % 2 === 1 ? [GREEN] : [RED];
}

function digit(d: number): Shader {
  const colours = ballColours(d);
  const cell = 4.4, gw = 5 * cell, gh = 7 * cell;
  const ox = 32 - gw / 2, oy = 32 - gh / 2;
  return (x, y) => {
    const r2 = (x - 32) ** 2 + (y - 32) ** 2;
    if (r2 > 31 * 31) return null;
    // The glyph measures 22 × 30.8 units around the centre, so it starts at (21, 16.6); the point
    // (32, 32) falls in column 2, row 3.
    const gx = Math.floor((x - ox) / cell), gy = Math.floor((y - oy) / cell);
    if (gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && GLYPHS[d][gy][gx] === '1') return hex(0xffffff);
    if (r2 > 27 * 27) return hex(0xffffff);
    // Two colours split the ball along its diagonal.
    return hex(colours.length === 2 && x + y > 64 ? colours[1] : colours[0]);
  };
}

const root = path.join(__dirname, '..', 'res', 'images');
const diceDir = path.join(root, 'center', 'bet');
const veltoDir = path.join(root, 'velto');
mkdirSync(diceDir, { recursive: true });
mkdirSync(veltoDir, { recursive: true });
// A name's position sets its face: index 0, 'one', draws die(1), so reordering the list would put
// pictures under the wrong names.
['one', 'two', 'three', 'four', 'fives', 'six'].forEach((name, i) => writeFileSync(path.join(diceDir, `iv_dice_${name}.png`), png(die(i + 1))));
for (let d = 0; d <= 9; d++) writeFileSync(path.join(veltoDir, `n${d}.png`), png(digit(d)));
