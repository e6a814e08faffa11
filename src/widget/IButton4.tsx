import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';
import { InkSurface } from './InkSurface';

type Props = {
  pressButton: () => void;
  color: number;
  text: string;
  icon: string;
  style: TextStyle;
};

/** The sign-in button of a service: its logo on a translucent tile, then the caption. */
export function IButton4({ pressButton, color, text, icon, style }: Props) {
  return (
    <View style={styles.margin}>
      <InkSurface
        onPress={pressButton}
        accessibilityLabel={text}
        shape={5}
        style={[styles.face, { backgroundColor: argbToCss(color) }]}
      >
        <View style={styles.tile}>
          <Image source={assetImage(icon)} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={[style, styles.caption]} numberOfLines={1}>
          {text}
        </Text>
      </InkSurface>
    </View>
  );
}

export const logoTileStyles = StyleSheet.create({
  tile: {
    backgroundColor: 'rgba(255, 255, 255, 0.392)',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});

const styles = StyleSheet.create({
  margin: { marginHorizontal: 10, alignSelf: 'stretch' },
  face: { height: 50, borderRadius: 5, flexDirection: 'row', overflow: 'hidden' },
  tile: { ...logoTileStyles.tile, width: 60, height: 50 },
  icon: logoTileStyles.icon,
  caption: { flex: 1, textAlign: 'center', alignSelf: 'center' },
});
