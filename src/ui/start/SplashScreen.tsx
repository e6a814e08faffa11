import { useEffect, useLayoutEffect } from 'react';

import { pref } from '../../config/pref';
import { endPageSplash, pageSplashCovered } from '../../platform/pageSplash';
import { route } from '../../route';
import { SplashLook } from './SplashLook';
import { splashShownFor } from './splashTime';

export const SPLASH_MILLISECONDS = 3000;

/**
 * The logo over the gradient for 3 s, counted from the entry's splash when that one showed
 * first; then the main screen replaces every route.
 */
export function SplashScreen() {
  // The web page's own splash lies over this one until the logo here is drawn.
  useLayoutEffect(() => {
    pageSplashCovered();
    return endPageSplash;
  }, []);
  useEffect(() => {
    void pref.init();
    // Nothing cancels the wait: the splash is left only through it.
    void splashShownFor(SPLASH_MILLISECONDS).then(_startNextScreen);
  }, []);
  return <SplashLook />;
}

async function _startNextScreen() {
  // The main screen signs a returning user in with the saved password.
  await pref.init();
  route.setDuration();
  route.pushToStart();
}
