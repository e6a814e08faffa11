import { route } from '../../route';
import { mainGlobals } from './mainGlobals';

/** The market and category screens' back key: an open sheet closes, with none open the page is left. */
export function currentSheetBackKey(): true {
  const sheet = mainGlobals.mainCurrentDialog;
  if (sheet.isOpen()) sheet.close();
  else route.pop();
  return true;
}
