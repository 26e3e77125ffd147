import type { FastifyInstance } from 'fastify';
import { ASSET_PREFIX } from './data/images';
import { hashInt } from './data/random';
import type { Db } from './db';

/**
 * Pictures and pages of the demo world drawn on request: labelled tiles for icons, banners and
 * avatars, QR-like codes, the players' uploads, and stand-in pages for games and payment gateways.
 */

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A labelled picture. It stretches to the box the app draws it in, as a photo or a PNG banner from a real
 * server would (an SVG keeps its proportions by default and would leave the rest of a "fill" box empty).
 */
function tile(w: number, h: number, colour: string, label: string): string {
  // A bold sans letter is about 0.6 of the size wide: the label keeps a margin on both sides.
  const size = Math.max(10, Math.min(h * 0.28, (w * 1.3) / Math.max(label.length, 1)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${colour}"/><stop offset="1" stop-color="#${colour}" stop-opacity="0.7"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.08}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size.toFixed(0)}" fill="#fff">${escape(label)}</text></svg>`
  );
}

/** A 25 × 25 pattern with the three corner marks of a QR code; it encodes nothing. */
function qr(text: string): string {
  const n = 25;
  const cells: string[] = [];
  const finder = (x: number, y: number) => {
    const inX = x >= 0 && x < 7;
    const inY = y >= 0 && y < 7;
    if (!inX || !inY) return null;
    const ring = Math.min(x, y, 6 - x, 6 - y);
    return ring !== 1;
  };
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const mark = finder(x, y) ?? finder(x - (n - 7), y) ?? finder(x, y - (n - 7));
      const on = mark ?? ((x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8) ? false : hashInt(`${text}:${x}:${y}`) % 2 === 0);
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#101820;color:#fff;display:flex;min-height:100vh;align-items:center;justify-content:center;text-align:center}main{padding:24px}h1{font-size:22px}p{color:#ccd}button{font-size:16px;padding:10px 24px;border:0;border-radius:20px;background:#e53935;color:#fff}</style>
</head><body><main>${body}</main></body></html>`;
}

export function assetRoutes(app: FastifyInstance, db: () => Db): void {
  app.get<{ Params: { size: string; colour: string; label: string } }>(`${ASSET_PREFIX}img/:size/:colour/:label`, async (req, reply) => {
    const [w, h] = req.params.size.split('x').map(Number);
    const colour = /^[0-9a-fA-F]{6}$/.test(req.params.colour) ? req.params.colour : '9e9e9e';
    if (!(w > 0 && w <= 2000 && h > 0 && h <= 2000)) return reply.code(404).send({ error: 'no such picture' });
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return tile(w, h, colour, req.params.label.replace(/\.svg$/, ''));
  });

  app.get<{ Params: { text: string } }>(`${ASSET_PREFIX}qr/:text`, async (req, reply) => {
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return qr(req.params.text.replace(/\.svg$/, ''));
  });

  app.get<{ Params: { name: string } }>(`${ASSET_PREFIX}uploads/:name`, async (req, reply) => {
    const file = db().uploads.get(req.params.name);
    if (file == null) return reply.code(404).send({ error: 'no such upload' });
    return reply.type(file.mime).send(file.data);
  });

  app.get<{ Querystring: { name?: string; game?: string } }>(`${ASSET_PREFIX}game.html`, async (req, reply) => {
    const name = req.query.name ?? 'Trò chơi';
    const game = req.query.game ? `<p>Mã trò chơi: ${escape(req.query.game)}</p>` : '';
    // The app reads {channel: "Toaster", message}: through the injected Toaster object on a device, as a
    // message to the parent frame in a browser. The second button sends a message of another shape.
    const script = `<script>function say(m){if(window.Toaster&&Toaster.postMessage){Toaster.postMessage(m);}else{window.parent.postMessage({channel:'Toaster',message:m},'*');}}function bad(){window.parent.postMessage({channel:'Toaster',text:'malformed'},'*');window.parent.postMessage('Chúc bạn may mắn!','*');}</script>`;
    const toast = `<button id="say" onclick="say('Chúc bạn may mắn!')">Chơi ngay</button> <button id="bad" onclick="bad()">Tin lỗi</button>`;
    return reply.type('text/html; charset=utf-8').send(page(name, `<h1>${escape(name)}</h1><p>Sảnh trò chơi demo</p>${game}${toast}${script}`));
  });

  app.get<{ Querystring: { gateway?: string; money?: string } }>(`${ASSET_PREFIX}pay.html`, async (req, reply) => {
    const amount = Number(req.query.money ?? 0);
    const body = `<h1>Cổng thanh toán ${escape(req.query.gateway ?? '')}</h1><p>Số tiền: ${Number.isFinite(amount) ? amount.toLocaleString('en-US') : '0'} VND</p><p>Đây là trang thanh toán demo, không có giao dịch thật.</p>`;
    return reply.type('text/html; charset=utf-8').send(page('Thanh toán', body));
  });
}
