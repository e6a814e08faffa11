import { StyleSheet, type TextStyle } from 'react-native';

import { FitText } from '../platform/fitText';

/** A card's name: one line at its style's size, shrunk as a whole when too wide, never enlarged. */
export function CardName({ text, style }: { text: string; style: TextStyle }) {
  return (
    <FitText
      testID="card-name"
      style={[style, styles.name]}
      numberOfLines={text.includes('\n') ? 2 : 1}
      ellipsizeMode="tail"
    >
      {text}
    </FitText>
  );
}

const styles = StyleSheet.create({ name: { padding: 3, textAlign: 'center' } });
