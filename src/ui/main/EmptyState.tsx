import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { assetImage } from '../../widget/assetImage';

/** A list page with nothing to show: its picture and its text, centred. */
export function EmptyState({ picture, textId }: { picture: string; textId: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <Image
        source={assetImage(picture)}
        resizeMode="contain"
        style={{ width: width / 2, height: height / 3 }}
      />
      <View style={styles.gap20} />
      <Text style={theme.text16bold}>{strings.get(textId)}</Text>
      <View style={styles.gap50} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap50: { height: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
