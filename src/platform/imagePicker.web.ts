/*
 * Picks one picture through a temporary file input and returns it as an object URL with a name and
 * type. The chosen file is checked first, then passed on unchanged unless a usable quality or
 * width was asked for. In that case it is redrawn on a canvas as JPEG, and the original file is
 * used if that fails.
 */
import {
  type PickImageOptions,
  isImageType,
  jpegQuality,
  reportNotAnImage,
} from './imagePickerShared';
import type { UploadFile } from './uploadFile';

export { notAnImageText, type PickImageOptions } from './imagePickerShared';

/** The browser's file chooser for one picture; the answer is a blob: address the upload twin reads. */
export async function pickImage(options: PickImageOptions = {}): Promise<UploadFile | null> {
  const file = await chooseFile();
  if (file == null) return null;
  if (!isImageType(file.type)) {
    reportNotAnImage();
    return null;
  }
  const quality = jpegQuality(options.quality);
  // A zero or negative width counts as no limit.
  const maxWidth = options.maxWidth != null && options.maxWidth > 0 ? options.maxWidth : null;
  if (quality == null && maxWidth == null) return { uri: URL.createObjectURL(file), name: file.name, type: file.type };
  const reencoded = await reencode(file, maxWidth, quality ?? 1);
  if (reencoded == null) return { uri: URL.createObjectURL(file), name: file.name, type: file.type };
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without a dot
  // just gains ".jpg".
  return { uri: URL.createObjectURL(reencoded), name: file.name.replace(/\.[^.]*$/, '') + '.jpg', type: 'image/jpeg' };
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    // Both outcomes end here, so the hidden input leaves the page before the caller continues.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales down to maxWidth and writes JPEG; null when the browser cannot decode the picture. */
async function reencode(file: File, maxWidth: number | null, quality: number): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    // Never enlarges: 1600 wide with a limit of 800 gives 0.5, while 600 wide stays at 1.
    const scale = maxWidth != null && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const canvas = document.createElement('canvas');
    // Rounding may reach 0 on a very thin picture, and a canvas without area yields no blob, hence
    // the minimum of 1.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // Frees the decoded pixels, so it must follow the drawing.
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } catch {
    return null;
  }
}
