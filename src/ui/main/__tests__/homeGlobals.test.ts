/*
 * Checks that the market, dish and category openers fill one shared navigationArgs object and push
 * the matching route.
 */
import { route } from '../../../route';
import { navigationArgs, openCategory, openDish, openMarket } from '../homeGlobals';

it('each opener writes its screen’s arguments, then pushes it with the 1 s transition', () => {
  const pushed: [string, number][] = [];
  // Records route.duration at the moment of the push, so setting it afterwards would fail the
  // test.
  const push = jest
    .spyOn(route, 'push')
    .mockImplementation((name) => void pushed.push([name, route.duration]));
  openMarket('3', 'tag-a', 'http://x/market3.png');
  // The map strip hands its market's picture too, so the screen never shows the last one's.
  openMarket('4', 'tag-b', 'http://x/market4.png');
  openDish('10', 'tag-c');
  openCategory('7', 'tag-d', 'http://x/cat7.png');
  // The second market replaces the first, and idHeroes, written by the openers in turn, ends as
  // the last tag.
  expect(navigationArgs).toMatchObject({
    idRestaurant: '4',
    imageRestaurant: 'http://x/market4.png',
    idDishes: '10',
    currentCategoryId: '7',
    imageCategory: 'http://x/cat7.png',
    idHeroes: 'tag-d',
  });
  expect(pushed).toEqual([
    ['/restaurantdetails', 1],
    ['/restaurantdetails', 1],
    ['/dishesdetails', 1],
    ['/categorydetails', 1],
  ]);
  push.mockRestore();
});
