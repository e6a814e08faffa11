import { StyleSheet, type TextStyle } from 'react-native';

import { isolated } from '../config/isolated';
import { FitText } from '../platform/fitText';
import { ownDirection } from './RunText';

/** A card's name: one line at its style's size, shrunk as a whole when too wide, never enlarged. */
export function CardName({ text, style }: { text: string; style: TextStyle }) {
  const shown = [style, styles.name];
  return (
    <FitText
      testID="card-name"
      style={[shown, ownDirection(text, shown)]}
      numberOfLines={text.includes('\n') ? 2 : 1}
      ellipsizeMode="tail"
    >
      {isolated(text)}
    </FitText>
  );
}

const styles = StyleSheet.create({ name: { padding: 3, textAlign: 'center' } });
