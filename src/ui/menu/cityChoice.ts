import { pref } from '../../config/pref';

/**
 * The rows of the city list: "All cities" first, then each non-empty entry of the setting as it
 * stands between the commas, blanks included. An empty setting offers no rows.
 */
export function cityRows(setting: string, allCities: string): string[] {
  if (setting === '') return [];
  return [allCities, ...setting.split(',')].filter((entry) => entry !== '');
}

/** Stores a tapped row at once: "All cities" clears the filter and marks the choice as made. */
export function storeCity(entry: string, allCities: string): void {
  const all = entry === allCities;
  void pref.set('allCity', all ? 'true' : 'false');
  void pref.set('city', all ? '' : entry);
}

/** Whether Save may close the page: a city is selected or "All cities" was chosen. */
export function cityChosen(selected: string): boolean {
  return selected !== '' || pref.get('allCity') === 'true';
}
