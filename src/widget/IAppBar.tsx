import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { route } from '../route';
import { InkSurface } from './InkSurface';
import { pointingWithText } from './directional';
import { strings } from '../config/lang';
import MaterialIcons from './MaterialIcons';

type Props = { text?: string; color?: number };

/** The back-arrow bar of the sign-in pages: the arrow closes the page. */
export function IAppBar({ text = '', color = 0xffffffff }: Props) {
  const css = argbToCss(color);
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.back}>
        <InkSurface
          accessibilityLabel={strings.get('back')}
          shape="circle"
          onPress={() => route.pop()}
          style={styles.button}
        >
          <MaterialIcons name="arrow-back" size={24} color={css} style={pointingWithText()} />
        </InkSurface>
      </View>
      <Text style={[styles.title, { color: css }]} numberOfLines={1} pointerEvents="none">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'flex-end' },
  back: { marginStart: 5 },
  button: { height: 30, width: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginStart: 5 },
});
