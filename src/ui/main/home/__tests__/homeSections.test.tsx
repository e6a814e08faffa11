import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { dishJson, marketJson } from '../../../../../test/fixtures/catalogue';
import { argbToCss } from '../../../../config/colors';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { appSettings } from '../../../../model/appSettings';
import { setMostPopular, setSearchData, setTopFoods } from '../../../../model/foods';
import { homeScreen } from '../../../../model/homescreenModel';
import { reviews, Reviews } from '../../../../model/review';
import { DishesData } from '../../../../model/server/dishesData';
import { Restaurants } from '../../../../model/server/mainwindowdata';
import { BannerData, SecondStepData } from '../../../../model/server/secondStep';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { homeSections, type HomeActions, type HomeView } from '../homeSections';
import { skinOf } from '../../../../config/skin';

const dish = (id: string, name: string) => DishesData.fromJson(dishJson({ id, name }));

function actions(): HomeActions {
  return {
    onProductClick: jest.fn(),
    onAddToCartClick: jest.fn(),
    onCategoriesClick: jest.fn(),
    onRestaurantClick: jest.fn(),
    onTopRestaurantNavigateIconClick: jest.fn(),
    onBannerClick: jest.fn(),
    onPressSearch: jest.fn(),
    onClear: jest.fn(),
    mainRedraw: jest.fn(),
    openFilterNearYourDistance: jest.fn(),
    routes: jest.fn(),
  };
}

function draw(rows: string[], over: Partial<HomeView> = {}) {
  appSettings.rows = rows;
  const view: HomeView = {
    width: 400,
    searchWord: '',
    controller: new TextEditingController(),
    distanceFilter: 0,
    actions: actions(),
    ...over,
  };
  return render(<View>{homeSections(view)}</View>);
}

/** The titles shown, in the order of the page. */
function titles(): string[] {
  const known = ['Top on this week', 'Most Popular', 'Categories', 'Recent Reviews', 'INFORMATION'];
  const page = JSON.stringify(screen.toJSON());
  return known
    .filter((t) => page.includes(`"${t}"`))
    .sort((a, b) => page.indexOf(`"${a}"`) - page.indexOf(`"${b}"`));
}

const endColour = () =>
  StyleSheet.flatten(screen.getByTestId('home-end').props.style).backgroundColor;

beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  theme.multiMarket = false;
  setNearYourRestaurants([Restaurants.fromJson(marketJson())]);
  setMostPopular([dish('1', 'Margherita')]);
  setTopFoods([dish('2', 'Diavola')]);
  setSearchData([]);
  reviews.length = 0;
  reviews.push(new Reviews('', 'Ann', 'Lovely', '2024-05-01', 5));
  homeScreen.secondData = null;
  Object.assign(appSettings, {
    searchBackgroundColor: 0xff000001,
    restaurantBackgroundColor: 0xff000002,
    categoriesBackgroundColor: 0xff000003,
    dishesBackgroundColor: 0xff000004,
    reviewBackgroundColor: 0xff000005,
  });
});

describe('the sections of rows', () => {
  it('follow the order of the list', () => {
    draw(['review', 'topf', 'copyright', 'pop', 'cat']);
    expect(titles()).toEqual([
      'Recent Reviews',
      'Top on this week',
      'INFORMATION',
      'Most Popular',
      'Categories',
    ]);
  });

  it('add nothing for an unknown key and repeat for a repeated one, each part under its own key', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    draw(['pop', 'toString', 'mystery', 'pop']);
    expect(screen.getAllByText('Most Popular')).toHaveLength(2);
    expect(screen.getAllByLabelText('Margherita')).toHaveLength(2);
    expect(errors.mock.calls.join('\n')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('leave only the 100-high end box for an empty list', () => {
    const { toJSON } = draw([]);
    expect(screen.getByTestId('home-end')).toHaveStyle({ height: 100 });
    expect(toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it.each([
    [['search'], 'searchBackgroundColor'],
    [['pop', 'nearyou'], 'restaurantBackgroundColor'],
    [['cat'], 'categoriesBackgroundColor'],
    [['topf', 'pop'], 'dishesBackgroundColor'],
    [['review'], 'reviewBackgroundColor'],
    [['pop', 'topf'], null],
    [['copyright'], null],
    [[], null],
  ] as const)('end in the colour of the last key: %j', (rows, setting) => {
    draw([...rows]);
    const expected = setting === null ? theme.colorBackground : appSettings[setting];
    expect(endColour()).toBe(argbToCss(expected));
  });

  it('show the titles of "pop" and "topf" over empty lists', () => {
    setMostPopular([]);
    setTopFoods([]);
    draw(['pop', 'topf']);
    expect(titles()).toEqual(['Most Popular', 'Top on this week']);
  });

  it('show "review" only while there are reviews', () => {
    draw(['review']);
    expect(screen.getByText('Lovely')).toBeTruthy();
    reviews.length = 0;
    screen.unmount();
    draw(['review']);
    expect(screen.queryByText('Recent Reviews')).toBeNull();
    // Reviews without a reviewer keep the title and show no row.
    reviews.push(new Reviews('', 'null', 'Hidden', '2024-05-01', 1));
    screen.unmount();
    draw(['review']);
    expect(screen.getByText('Recent Reviews')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it.each(['basic', 'smarter', 'Basic', ''])('show "cat" in the skin %j', (skin) => {
    theme.skin = skinOf(skin);
    draw(['cat']);
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('show the banners only once the second step has come', () => {
    draw(['banner1', 'banner2']);
    expect(screen.queryByRole('button', { name: '1 / 1' })).toBeNull();
    screen.unmount();
    const second = new SecondStepData();
    second.banner2 = [Object.assign(new BannerData(), { id: '7', type: '1', details: '1' })];
    homeScreen.secondData = second;
    draw(['banner1', 'banner2']);
    expect(screen.getAllByRole('button', { name: '1 / 1' })).toHaveLength(1);
  });

  it('show "nearyou" and "topr" only in a deployment of many markets', () => {
    draw(['nearyou', 'topr']);
    expect(screen.queryByText('Near Your')).toBeNull();
    screen.unmount();
    theme.multiMarket = true;
    draw(['nearyou']);
    expect(screen.getByText('Near Your')).toBeTruthy();
    expect(screen.getByLabelText('Mamma Rosa')).toBeTruthy();
  });
});

describe('search mode', () => {
  it('keeps only the search section, wherever it stands, and shows the results', () => {
    setSearchData([dish('9', 'Oysters')]);
    draw(['pop', 'search', 'topf'], { searchWord: 'oy' });
    expect(titles()).toEqual([]);
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Oysters')).toBeTruthy();
    expect(screen.getByTestId('home-end')).toHaveStyle({
      height: 200,
      backgroundColor: argbToCss(appSettings.dishesBackgroundColor),
    });
  });

  it('has no search field without "search" in the list', () => {
    draw(['pop', 'topf']);
    expect(screen.queryByLabelText('Search')).toBeNull();
  });
});
