/** A picture picked from the gallery, reached through its local address. */
export type PickedImageFile = { readonly uri: string };

/**
 * A QR-code picture waiting to be uploaded. It goes out as a multipart form,
 * so it has no JSON mapping.
 */
export class InUploadQrCode {
  file: PickedImageFile | null = null;
  /** "momo", "zalo" or "usdt". */
  type: string | null = null;
}
