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

/** Stores the picture in the "file" part and answers its address. */
export async function storeFile(ctx: ApiContext): Promise<string> {
  let part = (ctx.body as Record<string, any> | null)?.file;
  if (Array.isArray(part)) part = part[0];
  if (part == null || part.type !== 'file' || typeof part.toBuffer !== 'function') refuse('Vui lòng chọn ảnh để tải lên');
  const extension = EXTENSIONS[part.mimetype as string];
  if (extension == null) refuse('Chỉ hỗ trợ ảnh JPG, PNG, GIF hoặc WEBP');
  const data: Buffer = await part.toBuffer();
  if (data.length === 0) refuse('Tệp ảnh trống');
  const name = `${randomUUID()}${extension}`;
  ctx.db.uploads.set(name, { mime: part.mimetype, data });
  return uploadUrl(name);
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

  // The server cannot read the code in the picture: the account keeps the picture's address as its code.
  api.multipart('attachmentRest/uploadQrCode', async (ctx) => {
    const account = member(ctx);
    const key = QR_TYPES[field(ctx, 'type') ?? ''];
    if (key == null) refuse('Loại mã QR không hợp lệ');
    const value = await storeFile(ctx);
    account[key] = value;
    return { value };
  });
}
