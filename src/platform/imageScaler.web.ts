// The web: the browser decodes and scales in `createImageBitmap`, off the page's main thread,
// and encodes on an OffscreenCanvas; browsers without them go through expo-image-manipulator.
import { PictureDecodeError, type ImageScaler } from './imageScaler.types';
import { manipulatorScaler } from './manipulatorScaler';

export { PictureDecodeError } from './imageScaler.types';
export type { JpegPicture, PixelSize } from './imageScaler.types';

const canScaleOffThread =
  typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';

const bitmapScaler: ImageScaler = {
  async toJpeg(uri, sizeFor) {
    const blob = await (await fetch(uri)).blob();
    let original: ImageBitmap;
    try {
      original = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    } catch {
      throw new PictureDecodeError();
    }
    const size = sizeFor({ width: original.width, height: original.height });
    original.close();
    const scaled = await createImageBitmap(blob, {
      imageOrientation: 'from-image',
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(scaled, 0, 0);
    scaled.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    return { ...size, bytes: new Uint8Array(await jpeg.arrayBuffer()) };
  },
};

export const imageScaler: ImageScaler = canScaleOffThread ? bitmapScaler : manipulatorScaler;
