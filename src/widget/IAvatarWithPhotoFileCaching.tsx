import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { CachedImage } from './CachedImage';
import { InkSurface } from './InkSurface';
import { strings } from '../config/lang';
import MaterialIcons from './MaterialIcons';

type Props = { avatar: string; colorBorder: number; colorButton: number; callback: () => void };

const SHADOW = '1px 1px 3px 3px rgba(158, 158, 158, 0.3)';

/** The account's round photo with a camera button at its lower right. */
export function IAvatarWithPhotoFileCaching({ avatar, colorBorder, colorButton, callback }: Props) {
  const { height } = useWindowDimensions();
  const s = 0.2 * height;
  return (
    <View style={styles.block}>
      <View style={{ width: s + 10, height: s + 10 }}>
        <View style={[styles.circle, { borderRadius: s, borderColor: argbToCss(colorBorder) }]}>
          <CachedImage
            uri={avatar}
            contentFit="cover"
            // The user's own picture, beside the name: nothing to read out.
            alt=""
            style={[styles.fill, { borderRadius: s }]}
          />
        </View>
        <InkSurface
          accessibilityLabel={strings.get('camera')}
          shape="circle"
          onPress={callback}
          style={[
            styles.camera,
            { left: s - 40, top: s - 30, backgroundColor: argbToCss(colorButton) },
          ]}
        >
          <MaterialIcons name="photo-camera" size={30} color="#ffffff" />
        </InkSurface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 20 },
  circle: { flex: 1, borderWidth: 4, overflow: 'hidden', boxShadow: SHADOW },
  fill: { flex: 1 },
  camera: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SHADOW,
  },
});
