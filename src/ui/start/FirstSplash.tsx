import { useLayoutEffect } from 'react';

import { pageSplashCovered } from '../../platform/pageSplash';
import { SplashLook } from './SplashLook';
import { noteSplashShown } from './splashTime';

/** The splash as the entry draws it while the app's code is on its way; its time counts. */
export function FirstSplash() {
  useLayoutEffect(() => {
    noteSplashShown();
    pageSplashCovered();
  }, []);
  return <SplashLook />;
}
