import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { marketJson } from '../../../../test/fixtures/catalogue';
import { strings } from '../../../config/lang';
import { setCategories } from '../../../model/categories';
import { pref } from '../../../config/pref';
import { searchFilter } from '../../../model/searchFilter';
import { CategoriesData, Restaurants } from '../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../model/topRestourants';
import { cateroriesComboBox, restaurantsComboBox } from '../filterComboBoxes';

it('a filter value that names no entry shows "All"', async () => {
  strings.setLang(1);
  setCategories([CategoriesData.fromJson({ id: '1', name: 'Pizza', parent: '0' })]);
  setNearYourRestaurants([
    Restaurants.fromJson(marketJson({ id: '4', name: 'Le Lyon', city: 'Lyon' })),
  ]);
  Object.assign(searchFilter, { categoriesSearchValue: '1', restaurantSearchValue: '4' });
  const draw = () => (
    <View>
      {cateroriesComboBox(300, () => {})}
      {restaurantsComboBox(300, () => {})}
    </View>
  );
  const { rerender } = render(draw());
  expect(screen.getByText('Pizza')).toBeTruthy();
  expect(screen.getByText('Le Lyon')).toBeTruthy();
  setCategories([]);
  await pref.set('city', 'Paris');
  rerender(draw());
  expect(screen.getAllByText('All')).toHaveLength(2);
  await pref.set('city', '');
  Object.assign(searchFilter, { categoriesSearchValue: '0', restaurantSearchValue: '0' });
});
