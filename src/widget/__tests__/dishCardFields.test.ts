import { dishJson } from '../../../test/fixtures/catalogue';
import { theme } from '../../config/theme';
import { basket } from '../../model/basket';
import { setCategories } from '../../model/categories';
import { DishesData } from '../../model/server/dishesData';
import { CategoriesData } from '../../model/server/mainwindowdata';
import { dishCardFields } from '../dishCardFields';

const multiMarket = theme.multiMarket;
afterEach(() => {
  theme.multiMarket = multiMarket;
  setCategories([]);
  basket.currency = '';
});

it.each([
  [true, '8', 'Mamma Rosa', '€8.00'],
  [false, '0', 'Pizza', ''],
])(
  'several markets %s, discount price %s: subtitle "%s", discount text "%s"',
  (many, dp, sub, dt) => {
    theme.multiMarket = many;
    basket.currency = '€';
    setCategories([CategoriesData.fromJson({ id: '1', name: 'Pizza', parent: '0' })]);
    const fields = dishCardFields(DishesData.fromJson(dishJson({ discountprice: dp })));
    expect(fields).toMatchObject({
      text: 'Margherita',
      price: '€10.00',
      discountPrice: dt,
      subtitle: sub,
      id: '10',
      discount: dp === '8' ? '-20%' : '',
    });
    expect(fields.image).toMatch(/\/delivery\/public\/images\/dish1\.png$/);
  },
);

it('a dish of no known category has no subtitle under a single market', () => {
  theme.multiMarket = false;
  expect(dishCardFields(DishesData.fromJson(dishJson({ category: '9' }))).subtitle).toBe('');
});
