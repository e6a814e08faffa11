// Decoding, scaling and JPEG encoding of a picture file. This default is an in-memory fake for
// tests: it knows the pictures a test names and encodes only their size; phones and the web use
// expo-image-manipulator.

import { PictureDecodeError, type ImageScaler, type PixelSize } from './imageScaler.types';

export { PictureDecodeError } from './imageScaler.types';
export type { ImageScaler, JpegPicture, PixelSize } from './imageScaler.types';

const pictures = new Map<string, PixelSize>();

export const imageScaler: ImageScaler = {
  async toJpeg(uri, sizeFor) {
    const original = pictures.get(uri);
    if (!original) throw new PictureDecodeError();
    const size = sizeFor(original);
    return { ...size, bytes: jpegHeaderOfSize(size) };
  },
};

/** Test hook: a picture of this size at `uri`. */
export function addTestPicture(uri: string, size: PixelSize): void {
  pictures.set(uri, size);
}

/** The smallest JPEG frame that names a size: start, frame header, end. */
function jpegHeaderOfSize({ width, height }: PixelSize): Uint8Array {
  const hi = (n: number) => (n >> 8) & 0xff;
  const lo = (n: number) => n & 0xff;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    hi(height),
    lo(height),
    hi(width),
    lo(width),
    0x01,
    0x01,
    0x11,
    0x00,
    0xff,
    0xd9,
  ]);
}
