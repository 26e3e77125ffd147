import type { UploadFile } from './uploadFile';

export { isUploadFile, type UploadFile } from './uploadFile';

/** A browser needs the bytes: a picked file's address is a blob: or data: URL. */
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, blob, file.name ?? 'image.jpg');
}
