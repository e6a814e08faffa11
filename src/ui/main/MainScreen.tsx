import { useEffect, useReducer, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { log } from '../../platform/log';
import { useBackKey } from '../../widget/backKeys';
import { skinHeaderMenu, skinWait } from '../../widget/skinRoute';
import { useSheet } from '../../widget/useSheet';
import { Menu } from '../menu/Menu';
import { SideDrawer, type DrawerSide } from '../menu/SideDrawer';
import { mainGlobals, setMainScreenState } from './mainGlobals';
import { MainBottomBar, PageScreen, TabScreen } from './mainScreenParts';
import { MainScreenState } from './mainScreenState';
import { layoutDirection } from '../../platform/layoutDirection';
import { useAccountRedraw } from '../../widget/useAccountRedraw';

let instances = 0;

/** The shell of the app: a tab under the header and bar, an overlay page, the sheets and the menu. */
export function MainScreen() {
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const window = useWindowDimensions();
  const [menuSide, setMenuSide] = useState<DrawerSide | null>(null);

  const [setup] = useState(() => {
    const state = new MainScreenState({
      redraw,
      windowWidth: () => Dimensions.get('window').width,
      openMenu: () => {
        log('Open menu');
        // The screen is laid out left to right: the end side is the right.
        setMenuSide(strings.direction === 'rtl' ? 'right' : 'left');
      },
    });
    setMainScreenState(state);
    return { state, key: 'MainScreen' + ++instances };
  });
  const { state, key } = setup;
  // Both answer the back key through the main screen's own handler.
  const shared = useSheet(mainGlobals.mainDialog, { closeOnBackKey: false });
  const own = useSheet(state.sheet, { closeOnBackKey: false });
  const nav = state.nav;

  useEffect(() => {
    const stopListening = mainGlobals.listeners.add(redraw);
    const stop = state.start(key);
    return () => {
      stopListening();
      stop();
    };
  }, [key, state]);

  // While on top, the main screen answers the back key before anything inside it; a page
  // pushed over it answers for itself.
  useBackKey(nav.backKey, { first: true });

  useEffect(() => {
    mainGlobals.mainContext = { width: window.width, height: window.height };
  }, [window.width, window.height]);
  return (
    // The frame keeps the app's text direction; the screen inside is laid out left to right.
    <View accessibilityLabel="MainScreen" style={styles.fill}>
      <View style={[styles.screen, { backgroundColor: argbToCss(theme.colorBackground) }]}>
        <View style={styles.fill}>
          <MainHeader onBack={nav.onBack} title={strings.get(nav.titleId())} />
          <View style={styles.fill}>
            <TabScreen
              index={nav.tabIndex}
              drawn={drawn}
              onError={state.openDialogError}
              redraw={redraw}
              openDialogs={state.openDialogs}
            />
          </View>
          <MainBottomBar getItem={() => nav.tabIndex} onChange={nav.bottomBarChange} />
        </View>
        {nav.pageName === '' ? null : (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(theme.colorBackground) }]}
          >
            <PageScreen name={nav.pageName} onBack={nav.onBack} />
          </View>
        )}
        {nav.busy ? skinWait(true) : null}
        {shared.sheet}
        {own.sheet}
        <SideDrawer open={menuSide} onOpen={setMenuSide} onClose={() => setMenuSide(null)}>
          <Menu callback={state.routes} close={() => setMenuSide(null)} />
        </SideDrawer>
      </View>
    </View>
  );
}

/** The header, which follows the basket count and the badges it shows by itself. */
function MainHeader({ onBack, title }: { onBack: (name: string) => void; title: string }) {
  useAccountRedraw('basket', 'badges');
  return skinHeaderMenu(onBack, title);
}

const styles = StyleSheet.create({
  screen: { flex: 1, ...layoutDirection('ltr') },
  fill: { flex: 1 },
});
