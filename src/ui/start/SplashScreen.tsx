import { useEffect, useLayoutEffect } from 'react';

import { pref } from '../../model/pref';
import { endPageSplash, pageSplashCovered } from '../../platform/pageSplash';
import { route } from '../../route';
import { MainScreen } from '../namedScreens';
import { SplashLook } from './SplashLook';

export const SPLASH_MILLISECONDS = 3000;

/**
 * The logo over the gradient for 3 s, and longer while the main screen's code is on its way;
 * then the main screen replaces every route.
 */
export function SplashScreen() {
  // The web page's own splash lies over this one until the logo here is drawn.
  useLayoutEffect(() => {
    pageSplashCovered();
    return endPageSplash;
  }, []);
  useEffect(() => {
    void pref.init();
    const shown = new Promise((resolve) => setTimeout(resolve, SPLASH_MILLISECONDS));
    // A file that failed to load is said by the main screen's error boundary, with its retry.
    const code = MainScreen.preload().catch(() => undefined);
    // Nothing cancels the wait: the splash is left only through it.
    void Promise.all([shown, code]).then(_startNextScreen);
  }, []);
  return <SplashLook />;
}

async function _startNextScreen() {
  // The main screen signs a returning user in with the saved password.
  await pref.init();
  route.setDuration();
  route.pushToStart();
}
