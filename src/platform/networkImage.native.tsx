export { NetworkImage } from './networkImage.expo';
export type { NetworkImageProps } from './networkImage.types';
