import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../config/lang';
import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { pref } from '../../model/pref';
import { endPageSplash, pageSplashCovered } from '../../platform/pageSplash';
import { route } from '../../route';
import { IBackground4 } from '../../widget/IBackground4';
import { ProgressRing } from '../../widget/ProgressRing';
import { MainScreen } from '../namedScreens';

export const SPLASH_MILLISECONDS = 3000;

/** The logo over the gradient for 3 s; then the main screen replaces every route. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  // The web page's own splash lies over this one until the logo here is drawn.
  useLayoutEffect(() => {
    pageSplashCovered();
    return endPageSplash;
  }, []);
  useEffect(() => {
    void pref.init();
    // The main screen's code arrives while the splash stands.
    void MainScreen.preload();
    // Nothing cancels the timer: the splash is left only through it.
    setTimeout(() => void _startNextScreen(), SPLASH_MILLISECONDS);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorBackground) }]}>
      <IBackground4 width={width} colorsGradient={theme.gradient} radius={0} />
      <View style={styles.center}>
        <Image
          source={require('../../../assets/logo.png')}
          style={{ width: width * 0.3, height: width * 0.3 }}
          resizeMode="cover"
          accessibilityLabel={strings.get('logo')}
          onLoad={endPageSplash}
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

async function _startNextScreen() {
  // The main screen signs a returning user in with the saved password.
  await pref.init();
  route.setDuration();
  route.pushToStart();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
