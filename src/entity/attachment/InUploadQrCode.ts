import type { UploadFile } from '../../platform/formData';

/**
 * A QR-code picture waiting to be uploaded. It goes out as a multipart form,
 * so it has no JSON mapping.
 */
export class InUploadQrCode {
  file: UploadFile | null = null;
  /** "momo", "zalo" or "usdt". */
  type: string | null = null;
}
