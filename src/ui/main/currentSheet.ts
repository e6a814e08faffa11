import type { ReactNode } from 'react';

import { route } from '../../route';
import { mainGlobals } from './mainGlobals';

/**
 * The main screen's current sheet pair, as the market and category screens show it: each
 * call changes the pair only; the caller redraws.
 */
export const currentSheet = {
  height: (): number => mainGlobals.mainCurrentDialogShow,
  setHeight(height: number): void {
    mainGlobals.mainCurrentDialogShow = height;
  },
  open(body: ReactNode): void {
    mainGlobals.mainCurrentDialogBody = body;
    mainGlobals.mainCurrentDialogShow = 1;
  },
  close(): void {
    mainGlobals.mainCurrentDialogShow = 0;
  },
  /** The back key: an open sheet closes (the caller redraws), with none open the page is left. */
  backKey(redraw: () => void): true {
    if (mainGlobals.mainCurrentDialogShow === 0) route.pop();
    else {
      mainGlobals.mainCurrentDialogShow = 0;
      redraw();
    }
    return true;
  },
};
