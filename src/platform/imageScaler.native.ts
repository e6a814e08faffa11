// Phones: expo-image-manipulator, whose work runs in native code.
export { PictureDecodeError } from './imageScaler';
export type { ImageScaler, JpegPicture, PixelSize } from './imageScaler';
export { manipulatorScaler as imageScaler } from './manipulatorScaler';
