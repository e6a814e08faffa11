import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  /** "cover" crops what overflows; "contain" letterboxes. */
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
};
