/**
 * Addresses of the pictures this server draws itself (see assets.ts). They are relative here and
 * made absolute against the address the client used when a reply goes out.
 */
export const ASSET_PREFIX = '/demo-assets/';

/** A coloured tile with a label, w × h. */
export function image(label: string, color: string, w = 200, h = 200): string {
  return `${ASSET_PREFIX}img/${w}x${h}/${color.replace('#', '')}/${encodeURIComponent(label)}.svg`;
}

/** A QR-like picture of a text (not a scannable code). */
export function qrImage(text: string): string {
  return `${ASSET_PREFIX}qr/${encodeURIComponent(text)}.svg`;
}

export function uploadUrl(name: string): string {
  return `${ASSET_PREFIX}uploads/${name}`;
}
