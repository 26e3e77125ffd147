/*
 * Exercises the gallery picker with both Expo modules mocked, so no real gallery or encoder runs.
 * The picking cases queue one gallery answer, call pickImage, then check the returned file, the
 * arguments passed on or the toast. The last case tests the file-naming helper directly.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { toastStore } from '../commons/utils/ToastUtils';
import { pickImage } from './imagePicker';
import { fileNameOf } from './imagePickerShared';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 800, height: 600 })),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * With fileName null the name has to come from the address, and the width of 1600 decides whether
 * a maxWidth leads to a resize.
 */
const photo = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/IMG_0001.png',
  width: 1600,
  height: 1200,
  type: 'image',
  mimeType: 'image/png',
  fileName: null,
};

afterEach(() => {
  // Clears the recorded calls but keeps the manipulator's default answer, which later cases rely
  // on.
  jest.clearAllMocks();
  // The toast store outlives a case, and the cancel case expects it to be empty.
  toastStore.dismiss();
});

describe('pickImage', () => {
  it('asks the gallery for one image and hands the picked file on as it is', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    await expect(pickImage()).resolves.toEqual({ uri: photo.uri, name: 'IMG_0001.png', type: 'image/png' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it('gives null on a cancel, and null with a message for a file that is not an image', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
    expect(toastStore.current).toBeNull();

    launch.mockResolvedValueOnce({ canceled: false, assets: [{ ...photo, type: 'video', mimeType: 'video/mp4' }] });
    await expect(pickImage()).resolves.toBeNull();
    expect(toastStore.current).toMatchObject({ kind: 'error', message: 'Vui lòng chọn một tệp hình ảnh' });
  });

  // 1600 is above 800, so only a width is passed on and the height follows the ratio. 1600 is
  // below 2000, so the action list stays empty, yet the given quality still forces a JPEG.
  it.each([
    ['a wider picture is scaled to the width', { maxWidth: 800, quality: 95 }, [{ resize: { width: 800 } }], 0.95],
    ['a narrower one is only re-encoded', { maxWidth: 2000, quality: 50 }, [], 0.5],
  ])('%s', async (_name, options, actions, compress) => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [photo] });
    await expect(pickImage(options)).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/out.jpg',
      name: 'out.jpg',
      type: 'image/jpeg',
    });
    expect(manipulateAsync).toHaveBeenCalledWith(photo.uri, actions, { compress, format: 'jpeg' });
  });

  it('names a file after the last segment of its address', () => {
    // The query is cut before the last segment is taken; an address ending in a slash leaves no
    // segment and gets the fallback name.
    expect(fileNameOf('content://media/external/images/media/42?x=1')).toBe('42');
    expect(fileNameOf('blob:http://h/')).toBe('image.jpg');
    expect(fileNameOf('file:///a/b/%E1%BA%A2nh%20m%E1%BB%9Bi.jpg')).toBe('Ảnh mới.jpg');
  });
});
