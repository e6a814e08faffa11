import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import { assetImage } from './assetImage';
import { useNativeDriver } from '../platform/nativeAnimation';

const MARK = 30;

type Props = {
  initSelect?: boolean;
  leading: ReactNode;
  title: string;
  subtitle: string;
  price: string;
  titleStyle: TextStyle;
  subtitleStyle?: TextStyle;
  priceStyle: TextStyle;
  id: string;
  onChange: (id: string, selected: boolean) => void;
};

/** The selectable row of one extra, with a check mark that grows in when selected. */
export function IList6({
  initSelect = false,
  leading,
  title,
  subtitle,
  price,
  titleStyle,
  subtitleStyle,
  priceStyle,
  id,
  onChange,
}: Props) {
  const [select, setSelect] = useState(initSelect);
  const [scale] = useState(() => new Animated.Value(initSelect ? 1 : 0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    const a = Animated.timing(scale, {
      toValue: select ? 1 : 0,
      duration: 400,
      useNativeDriver,
    });
    a.start();
    return () => a.stop();
  }, [select, scale]);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={select}
      android_ripple={{}}
      onPress={() => {
        const next = !select;
        setSelect(next);
        onChange(id, next);
      }}
      style={styles.row}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={titleStyle}>{title}</Text>
        {subtitle !== '' ? <Text style={subtitleStyle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.trailing, { width: 0.3 * width }]}>
        <Animated.View testID="check-mark" style={[styles.mark, { transform: [{ scale }] }]}>
          <View style={[styles.markCircle, { backgroundColor: argbToCss(theme.colorBackground) }]}>
            <Image
              source={assetImage('assets/iconok.png')}
              style={styles.markPicture}
              resizeMode="contain"
            />
          </View>
        </Animated.View>
        <Text style={priceStyle}>{price}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  texts: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: MARK, height: MARK },
  markCircle: { flex: 1, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  markPicture: { width: 20, height: 20 },
});
