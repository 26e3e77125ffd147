/** A picked file as the device gives it: a local address with an optional name and type. */
export interface UploadFile {
  readonly uri: string;
  readonly name?: string | null;
  readonly type?: string | null;
}

export function isUploadFile(value: unknown): value is UploadFile {
  return value != null && typeof value === 'object' && typeof (value as UploadFile).uri === 'string';
}
