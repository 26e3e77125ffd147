import { I8nModel } from '../commons/i18n/I8nModel';
import { ToastUtils } from '../commons/utils/ToastUtils';

export interface PickImageOptions {
  /** Scale a wider picture down to this width (pixels). */
  readonly maxWidth?: number | null;
  /** JPEG quality from 0 to 100; none keeps the picture's own encoding. */
  readonly quality?: number | null;
}

export const notAnImageText = new I8nModel(
  'Please choose an image file',
  '请选择图片文件',
  'Vui lòng chọn một tệp hình ảnh',
);

export function reportNotAnImage(): void {
  ToastUtils.error(notAnImageText.args(), 2);
}

export function isImageType(type: string | null | undefined): type is string {
  return type != null && /^image\//i.test(type);
}

/** The last segment of a path or address, without a query. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.split('/').pop() ?? '';
  if (name === '') return 'image.jpg';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** 0–100 as the picker's 0–1, or null for none. */
export function jpegQuality(quality: number | null | undefined): number | null {
  if (quality == null || !Number.isFinite(quality)) return null;
  return Math.min(100, Math.max(0, quality)) / 100;
}
