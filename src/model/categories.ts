// The app-wide category list of the main data and the category name lookup.
import type { CategoriesData } from './server/mainwindowdata';

export let categories: CategoriesData[] = [];

export const setCategories = (list: CategoriesData[]) => void (categories = list);

/** The name of the first category with the id; "" when none has it. */
export function getCategoryName(id: string): string {
  return categories.find((c) => c.id === id)?.name ?? '';
}
