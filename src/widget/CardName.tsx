import { StyleSheet, Text, type TextStyle } from 'react-native';

/** A card's name: one line at its style's size, shrunk as a whole when too wide, never enlarged. */
export function CardName({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text
      style={[style, styles.name]}
      numberOfLines={text.includes('\n') ? 2 : 1}
      adjustsFontSizeToFit
      minimumFontScale={0.1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ name: { padding: 3, textAlign: 'center' } });
