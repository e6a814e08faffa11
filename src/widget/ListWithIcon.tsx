import { Image, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import type { Glyph } from './glyph';

type Props = { imageAsset: string; text: string; icon?: Glyph; color?: number };

/** A section title: the skin's icon (a picture in the basic skin, a glyph in the smarter), then the title. */
export function ListWithIcon({ imageAsset, text, icon, color }: Props) {
  const tint = argbToCss(color ?? theme.colorDefaultText);
  let mark = null;
  if (theme.skin === 'smarter') {
    if (icon !== undefined) mark = <MaterialIcons name={icon} size={25} color={tint} />;
  } else if (imageAsset !== '') {
    mark = (
      <Image
        source={assetImage(imageAsset)}
        resizeMode="contain"
        style={[styles.picture, { tintColor: tint }]}
      />
    );
  }
  return (
    <View style={styles.row}>
      {mark}
      <View style={styles.gap} />
      <Text style={[theme.text16bold, styles.title]} numberOfLines={3} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25 },
  gap: { width: 10 },
  title: { flex: 1 },
});
