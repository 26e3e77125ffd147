/** Pictures of QR codes, as a player's gallery holds them, for the tests of the QR uploads. */

type Encoder = { toBuffer(text: string, options: { scale: number; margin: number }): Promise<Buffer> };
type PngCodec = { PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } } };
type JpegCodec = { encode(image: { width: number; height: number; data: Buffer }, quality: number): { data: Buffer } };

/** A PNG of a QR code holding `text`, or that picture re-encoded as a JPEG of quality 50 (as the app sends a picked one). */
export async function qrCodePicture(text: string, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<Buffer> {
  const png = await (require('qrcode') as Encoder).toBuffer(text, { scale: 6, margin: 4 });
  if (type === 'image/png') return png;
  return (require('jpeg-js') as JpegCodec).encode((require('pngjs') as PngCodec).PNG.sync.read(png), 50).data;
}
