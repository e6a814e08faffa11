import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../config/lang';
import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { endPageSplash } from '../../platform/pageSplash';
import { IBackground4 } from '../../widget/IBackground4';
import { ProgressRing } from '../../widget/ProgressRing';

/**
 * The splash's picture: the logo over the gradient with the turning ring. It also stands in
 * for the main screen while that one's code is still on its way.
 */
export function SplashLook() {
  const { width } = useWindowDimensions();
  // The page's splash goes after the frame that draws the loaded logo: the picture's own state
  // changes in the same render as this one, whereas a frame may come between its load and that
  // render.
  const [loaded, setLoaded] = useState(false);
  useLayoutEffect(() => {
    if (loaded) endPageSplash();
  }, [loaded]);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorBackground) }]}>
      <IBackground4 width={width} colorsGradient={theme.gradient} radius={0} />
      <View style={styles.center}>
        <Image
          source={require('../../../assets/logo.png')}
          style={{ width: width * 0.3, height: width * 0.3 }}
          resizeMode="cover"
          accessibilityLabel={strings.get('logo')}
          onLoad={() => setLoaded(true)}
          onError={endPageSplash}
        />
        <View style={styles.gap} />
        <ProgressRing
          strokeWidth={1}
          color="#ffffff"
          trackColor={argbToCss(theme.colorCompanion)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
