export type PixelSize = { width: number; height: number };

export type JpegPicture = PixelSize & { bytes: Uint8Array };

/** The file holds no picture the platform can decode. */
export class PictureDecodeError extends Error {
  constructor() {
    super('image decode error');
    this.name = 'PictureDecodeError';
  }
}

export type ImageScaler = {
  /** Decodes the picture upright, scales it to the size `sizeFor` gives and encodes it as JPEG. */
  toJpeg(uri: string, sizeFor: (original: PixelSize) => PixelSize): Promise<JpegPicture>;
};
