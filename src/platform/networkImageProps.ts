import type { StyleProp, ViewStyle } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  /** "cover" crops what overflows; "contain" letterboxes. */
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onError: () => void;
};
