import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { categories } from '../../model/categories';
import { activeFilter, isInCity, searchFilter } from '../../model/searchFilter';
import { nearYourRestaurants } from '../../model/topRestourants';
import { DROP_DOWN_HEIGHT, DropDown, type DropDownEntry } from '../DropDown';
import { palette } from '../palette';
import type { TextEditingController } from '../TextEditingController';

function comboRow(
  width: number,
  label: string,
  entries: DropDownEntry[],
  value: string,
  choose: (v: string) => void,
) {
  return (
    <View style={[styles.row, { width }]}>
      {/* Centred on the button's line, so that the label and the chosen entry share it. */}
      <View style={styles.label}>
        <Text style={theme.text14bold}>{label}</Text>
      </View>
      <View style={styles.gap} />
      <DropDown label={label} entries={entries} value={value} onChoose={choose} />
    </View>
  );
}

const all = (): DropDownEntry => ({ name: strings.get(133), value: '0' });

/** The category filter: "All" and every category, sub-categories included. */
export function cateroriesComboBox(width: number, onChanged: () => void) {
  const entries = [all(), ...categories.map((c) => ({ name: c.name, value: c.id }))];
  return comboRow(width, strings.get(268), entries, activeFilter().category, (v) => {
    searchFilter.categoriesSearchValue = v;
    onChanged();
  });
}

/** The market filter: "All" and the near-you markets that serve the chosen city. */
export function restaurantsComboBox(width: number, onChanged: () => void) {
  const markets = nearYourRestaurants.filter(isInCity).map((m) => ({ name: m.name, value: m.id }));
  return comboRow(width, strings.get(267), [all(), ...markets], activeFilter().market, (v) => {
    searchFilter.restaurantSearchValue = v;
    onChanged();
  });
}

/**
 * The filter panel that both skins' search sections open: the market drop-down while the
 * theme has several markets, the category drop-down, the notice and a rule.
 */
export function filterPanel(width: number, onChanged: () => void) {
  return (
    <View key="filters">
      {theme.multiMarket ? restaurantsComboBox(width, onChanged) : null}
      {cateroriesComboBox(width, onChanged)}
      <View style={styles.gap5} />
      <Text style={[theme.text14bold, styles.note]}>{strings.get(276)}</Text>
      <View style={styles.gap10} />
      <View style={styles.rule} />
    </View>
  );
}

/** A skin's home search section: appends its parts to the home page's list. */
export type HomeSearchParts = (
  list: ReactNode[],
  controller: TextEditingController,
  onClear: () => void,
  onChangeText: (text: string) => void,
  redraw: () => void,
  width: number,
) => void;

/** What a skin's search rows are drawn from. */
export type SearchRowsArgs = {
  controller: TextEditingController;
  onClear: () => void;
  onChangeText: (text: string) => void;
  filterOpen: boolean;
  toggleFilter: () => void;
};

/**
 * A home search section: the skin's rows, then the filter panel while it is open. Each section
 * keeps its own panel, closed when the home page is first drawn and kept for the run.
 */
export function homeSearchSection(rows: (a: SearchRowsArgs) => ReactNode[]): HomeSearchParts {
  let open = false;
  return (list, controller, onClear, onChangeText, redraw, width) => {
    const toggleFilter = () => {
      open = !open;
      redraw();
    };
    list.push(...rows({ controller, onClear, onChangeText, filterOpen: open, toggleFilter }));
    if (open) list.push(filterPanel(width, redraw));
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
  label: { height: DROP_DOWN_HEIGHT, justifyContent: 'center' },
  gap: { width: 10 },
  note: { marginHorizontal: 15 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  rule: { height: 0.5, backgroundColor: argbToCss(withAlpha(palette.black, 120)) },
});
