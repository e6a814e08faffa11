import { Image, StyleSheet, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';
import { logoTileStyles } from './IButton4';

type Props = { color: number; icon: string; width: number };

/** The badge of a sign-in service: its logo on a translucent tile; not tappable. */
export function IButton5({ color, icon, width }: Props) {
  return (
    <View style={[styles.badge, { width, backgroundColor: argbToCss(color) }]}>
      <View style={[logoTileStyles.tile, StyleSheet.absoluteFill]}>
        <Image source={assetImage(icon)} style={logoTileStyles.icon} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { height: 30, borderRadius: 5, overflow: 'hidden' } });
