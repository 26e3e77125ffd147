/**
 * Draws the background of the result history cards (res/images/home/main_icon_1_bg.png): a deep blue
 * band with soft diagonal light. Run once with `npx tsx scripts/draw-result-card.ts`; the picture is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const W = 640;
const H = 240;

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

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
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr[8] = 8; ihdr[9] = 2;
const out = path.join(__dirname, '..', 'res', 'images', 'home');
mkdirSync(out, { recursive: true });
writeFileSync(
  path.join(out, 'main_icon_1_bg.png'),
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
