import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import {
  type PickImageOptions,
  fileNameOf,
  isImageType,
  jpegQuality,
  reportNotAnImage,
} from './imagePickerShared';
import type { UploadFile } from './uploadFile';

export { notAnImageText, type PickImageOptions } from './imagePickerShared';

/**
 * One picture from the device gallery, or null when the player cancels. A file that is not an image is
 * refused with a message to the player (and null). `maxWidth` scales a wider picture down, keeping its
 * aspect ratio; `quality` (0 to 100) re-encodes it as JPEG.
 */
export async function pickImage(options: PickImageOptions = {}): Promise<UploadFile | null> {
  const quality = jpegQuality(options.quality);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: quality ?? 1,
  });
  if (result.canceled || result.assets == null || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const type = asset.mimeType ?? (asset.type === 'image' ? 'image/jpeg' : null);
  if ((asset.type != null && asset.type !== 'image') || !isImageType(type)) {
    reportNotAnImage();
    return null;
  }
  const maxWidth = options.maxWidth;
  const tooWide = maxWidth != null && maxWidth > 0 && asset.width > maxWidth;
  if (!tooWide && quality == null) return { uri: asset.uri, name: asset.fileName ?? fileNameOf(asset.uri), type };
  const resized = await manipulateAsync(asset.uri, tooWide ? [{ resize: { width: maxWidth } }] : [], {
    compress: quality ?? 1,
    format: SaveFormat.JPEG,
  });
  return { uri: resized.uri, name: fileNameOf(resized.uri), type: 'image/jpeg' };
}
