/** A picked file as the device gives it: a local address with an optional name and type. */
export interface UploadFile {
  readonly uri: string;
  readonly name?: string | null;
  readonly type?: string | null;
}

export function isUploadFile(value: unknown): value is UploadFile {
  return value != null && typeof value === 'object' && typeof (value as UploadFile).uri === 'string';
}

/** On a device the HTTP stack reads the file itself from its address. */
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  form.append(key, { uri: file.uri, name: file.name ?? 'image.jpg', type: file.type ?? 'image/jpeg' } as unknown as Blob);
}
