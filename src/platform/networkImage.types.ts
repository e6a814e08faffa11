import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  /** "cover" crops what overflows; "contain" letterboxes. */
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says of the picture; "" for one that only decorates. */
  alt?: string;
  onLoad: () => void;
  onError: () => void;
};
