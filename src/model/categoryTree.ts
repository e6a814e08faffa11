// The category tree lines: strips that show the chosen category among its siblings, with its
// ancestors' levels above and its sub-categories below.
import type { CategoriesData } from './server/mainwindowdata';

/** A line: categories of one parent, in the order of the list they came from. */
export type CategoryLine = CategoriesData[];

/** The lines last built; the dish lists read them to admit a category's sub-categories. */
export let treeViewCategory: CategoryLine[] = [];

export function setTreeViewCategory(lines: CategoryLine[]): void {
  treeViewCategory = lines;
}

/**
 * The children of `parent`, or null when it has none. A parent of "-1" is the top level like
 * "0", and is rewritten to "0" in the records themselves.
 */
export function addLine(parent: string, list: CategoriesData[]): CategoryLine | null {
  const line: CategoryLine = [];
  for (const category of list) {
    if (category.parent === '-1') category.parent = '0';
    if (category.parent === parent) line.push(category);
  }
  return line.length > 0 ? line : null;
}

/** Puts the sibling lines of the ancestors of `parent` in front of `lines`, nearest last. */
export function findPoint2(list: CategoriesData[], parent: string, lines: CategoryLine[]): void {
  // A loop of parents in bad data would never reach the top; each level is visited once.
  const seen = new Set<string>();
  let id = parent;
  while (!seen.has(id)) {
    seen.add(id);
    const found = list.find((c) => c.id === id);
    if (!found) return;
    const line = addLine(found.parent === '-1' ? '0' : found.parent, list);
    if (line) lines.unshift(line);
    if (found.parent === '0' || found.parent === '-1') return;
    id = found.parent;
  }
}

/** The lines around the chosen category: the top level, each ancestor level, its own, its children. */
export function findPoint(list: CategoriesData[], chosen: string): CategoryLine[] {
  const lines: CategoryLine[] = [];
  if (chosen === '') {
    const top = addLine('0', list);
    if (top) lines.push(top);
    return lines;
  }
  const found = list.find((c) => c.id === chosen);
  if (!found) return lines;
  const parent = found.parent === '-1' ? '0' : found.parent;
  const siblings = addLine(parent, list);
  if (siblings) lines.push(siblings);
  if (parent !== '0') findPoint2(list, parent, lines);
  const children = addLine(found.id, list);
  if (children) lines.push(children);
  return lines;
}

/**
 * Whether a dish of `dishCategory` belongs under the chosen category: its own, or one that the
 * lines list after the chosen id was met (the chosen category's sub-categories, the last line).
 */
export function treeAdmits(
  chosen: string,
  dishCategory: string,
  lines = treeViewCategory,
): boolean {
  if (dishCategory === chosen) return true;
  let found = false;
  for (const line of lines) {
    for (const category of line) {
      if (category.id === chosen) {
        found = true;
        break;
      }
      if (found && category.id === dishCategory) return true;
    }
  }
  return false;
}
