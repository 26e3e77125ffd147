import type { UploadFile } from './uploadFile';

// Both twins take the shared part from a third module: './formData' seen from the web twin is the web twin.
export { isUploadFile, type UploadFile } from './uploadFile';

/** On a device the HTTP stack reads the file itself from its address. */
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  form.append(key, { uri: file.uri, name: file.name ?? 'image.jpg', type: file.type ?? 'image/jpeg' } as unknown as Blob);
}
