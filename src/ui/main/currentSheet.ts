import { route } from '../../route';
import { mainGlobals } from './mainGlobals';

// The market and category screens show the main screen's current sheet while they are open.

/** A market or category screen opens: the current sheet is its own, and starts closed. */
export function currentSheetScreenOpened(): void {
  mainGlobals.noMain += 1;
  mainGlobals.mainCurrentDialog.setHeight(0);
}

/** A market or category screen is gone: its place in the router goes too. */
export function currentSheetScreenClosed(): void {
  mainGlobals.noMain = Math.max(0, mainGlobals.noMain - 1);
  route.disposeLast();
}

/** Their back key: an open sheet closes, with none open the page is left. */
export function currentSheetBackKey(): true {
  const sheet = mainGlobals.mainCurrentDialog;
  if (sheet.isOpen()) sheet.close();
  else route.pop();
  return true;
}
