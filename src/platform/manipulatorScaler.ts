// The picture scaler over expo-image-manipulator, which decodes and encodes in native code on
// phones, off the JavaScript thread.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PictureDecodeError, type ImageScaler } from './imageScaler.types';

export const manipulatorScaler: ImageScaler = {
  async toJpeg(uri, sizeFor) {
    let original;
    try {
      original = await ImageManipulator.manipulate(uri).renderAsync();
    } catch {
      throw new PictureDecodeError();
    }
    const size = sizeFor({ width: original.width, height: original.height });
    const same = size.width === original.width && size.height === original.height;
    const image = same
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    return { width: saved.width, height: saved.height, bytes: base64Bytes(saved.base64 ?? '') };
  },
};

export function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
