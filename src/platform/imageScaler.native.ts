// Phones: expo-image-manipulator, whose work runs in native code.
export { PictureDecodeError } from './imageScaler.types';
export type { ImageScaler, JpegPicture, PixelSize } from './imageScaler.types';
export { manipulatorScaler as imageScaler } from './manipulatorScaler';
