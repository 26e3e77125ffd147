import { randomUUID } from 'node:crypto';
import { uploadUrl } from '../data/images';
import type { ApiContext, ApiRouter } from '../router';
import { localPath } from './user';
import { member, refuse } from './support';

/** Uploads live in memory (and go with a reset); assets.ts serves them back. */

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' };
const UPLOAD_TYPES = ['cash', 'guadan'];
const QR_TYPES: Record<string, 'momoAddress' | 'zaloAddress' | 'usdtAddress'> = { momo: 'momoAddress', zalo: 'zaloAddress', usdt: 'usdtAddress' };

/** A plain field of a multipart body. */
export function field(ctx: ApiContext, name: string): string | null {
  const part = (ctx.body as Record<string, any> | null)?.[name];
  const value = Array.isArray(part) ? part[0]?.value : part?.value;
  return typeof value === 'string' ? value : null;
}

interface Picture {
  mime: string;
  data: Buffer;
}

/** The picture in the "file" part, refused when it is none. */
async function pictureOf(ctx: ApiContext): Promise<Picture> {
  let part = (ctx.body as Record<string, any> | null)?.file;
  if (Array.isArray(part)) part = part[0];
  if (part == null || part.type !== 'file' || typeof part.toBuffer !== 'function') refuse('Vui lòng chọn ảnh để tải lên');
  if (EXTENSIONS[part.mimetype as string] == null) refuse('Chỉ hỗ trợ ảnh JPG, PNG, GIF hoặc WEBP');
  const data: Buffer = await part.toBuffer();
  if (data.length === 0) refuse('Tệp ảnh trống');
  return { mime: part.mimetype, data };
}

function keep(ctx: ApiContext, picture: Picture): string {
  const name = `${randomUUID()}${EXTENSIONS[picture.mime]}`;
  ctx.db.uploads.set(name, picture);
  return uploadUrl(name);
}

/** Stores the picture in the "file" part and answers its address. */
export async function storeFile(ctx: ApiContext): Promise<string> {
  return keep(ctx, await pictureOf(ctx));
}

interface Bitmap {
  width: number;
  height: number;
  data: Uint8Array;
}

// The decoders load with the first QR code read, not with the server.
function bitmapOf({ mime, data }: Picture): Bitmap | null {
  try {
    if (mime === 'image/png') return require('pngjs').PNG.sync.read(data) as Bitmap;
    if (mime === 'image/jpeg') return require('jpeg-js').decode(data, { useTArray: true, formatAsRGBA: true }) as Bitmap;
  } catch {
    // A picture that does not decode holds no code that can be read.
  }
  return null;
}

/** The text of the QR code in a PNG or JPEG picture; null when none can be read. */
export function readQrCode(picture: Picture): string | null {
  const bitmap = bitmapOf(picture);
  if (bitmap == null) return null;
  const jsQR = require('jsqr') as (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
  const pixels = new Uint8ClampedArray(bitmap.data.buffer, bitmap.data.byteOffset, bitmap.data.byteLength);
  const text = jsQR(pixels, bitmap.width, bitmap.height)?.data.trim();
  return text == null || text === '' ? null : text;
}

/** Whether an address is one of our uploads. */
export function isUpload(ctx: ApiContext, address: string): boolean {
  const path = localPath(ctx, address);
  const prefix = uploadUrl('');
  return path.startsWith(prefix) && ctx.db.uploads.has(path.slice(prefix.length));
}

export function attachmentApi(api: ApiRouter): void {
  api.multipart('attachmentRest/upload', async (ctx) => {
    member(ctx);
    if (!UPLOAD_TYPES.includes(field(ctx, 'type') ?? '')) refuse('Loại tệp không hợp lệ');
    return { value: await storeFile(ctx) };
  });

  // The account keeps the text of the code in the picture (the wallet's address or payment code), which
  // the app draws again as a QR code and the withdrawal pays to; the answer is the picture's address.
  api.multipart('attachmentRest/uploadQrCode', async (ctx) => {
    const account = member(ctx);
    const key = QR_TYPES[field(ctx, 'type') ?? ''];
    if (key == null) refuse('Loại mã QR không hợp lệ');
    const picture = await pictureOf(ctx);
    const code = readQrCode(picture);
    if (code == null) refuse('Không đọc được mã QR trong ảnh, vui lòng chọn ảnh khác');
    account[key] = code;
    return { value: keep(ctx, picture) };
  });
}
