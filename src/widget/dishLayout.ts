import { appSettings } from '../model/appSettings';
import type { DishesData } from '../model/server/dishesData';
import type { ScreenParts } from './screenParts';
import { dishList, dishList2, dishListOneInLine, type DishAdd, type DishOpen } from './wproducts';

/** Tiles: two cards a row, or the staggered columns when `typeFoods` is "type2"; lines: one a line. */
export type DishLayout = 'tiles' | 'lines';

/** The layout that the settings give a catalogue list: one a line only where `oneInLine` asks. */
export function settingsDishLayout(): DishLayout {
  return appSettings.typeFoods === 'type2' || appSettings.oneInLine === 'false' ? 'tiles' : 'lines';
}

/** Appends the dishes of the category ("" for all) that pass the filters, in the layout. */
export function appendDishList(
  parts: ScreenParts,
  layout: DishLayout,
  dishes: readonly DishesData[],
  w: number,
  open: DishOpen,
  add: DishAdd,
  categoryId: string,
): void {
  if (layout === 'lines') dishListOneInLine(parts, dishes, open, w, add, categoryId);
  else if (appSettings.typeFoods === 'type2') dishList2(parts, dishes, open, w, categoryId, add);
  else dishList(parts, dishes, open, w, add, categoryId);
}
