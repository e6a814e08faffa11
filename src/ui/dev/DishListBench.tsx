// `?dev=dishes`: a list of 5,000 dishes in each layout, for the list-mounting benchmark. It
// prints how long each layout took from the choice to its first drawing.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../../config/theme';
import { DishesData } from '../../model/server/dishesData';
import { Restaurants } from '../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../model/topRestourants';
import { log } from '../../platform/log';
import { InkSurface } from '../../widget/InkSurface';
import { PartsList, type ScreenParts } from '../../widget/screenParts';
import { dishList, dishList2, dishListOneInLine } from '../../widget/wproducts';

const COUNT = 5000;

const noop = () => {};

const LAYOUTS = {
  'two per row': (p: ScreenParts, d: DishesData[], w: number) => dishList(p, d, noop, w, noop, ''),
  'one per row': (p: ScreenParts, d: DishesData[], w: number) =>
    dishListOneInLine(p, d, noop, w, noop, ''),
  staggered: (p: ScreenParts, d: DishesData[], w: number) => dishList2(p, d, noop, w, '', noop),
};

type Layout = keyof typeof LAYOUTS;

function sampleDishes(): DishesData[] {
  setNearYourRestaurants([Restaurants.fromJson({ id: '1', name: 'Bench market' })]);
  return Array.from({ length: COUNT }, (_, i) =>
    DishesData.fromJson({
      id: String(i + 1),
      name: 'Dish ' + (i + 1),
      image: `dish${(i % 6) + 1}.png`,
      price: String(5 + (i % 20)),
      discountprice: i % 3 === 0 ? String(4 + (i % 20)) : '0',
      restaurant: '1',
      restaurantName: 'Bench market',
      category: '1',
    }),
  );
}

export function DishListBench() {
  const { width } = useWindowDimensions();
  const [dishes] = useState(sampleDishes);
  const [choice, setChoice] = useState<{ layout: Layout; since: number }>(() => ({
    layout: 'two per row',
    since: performance.now(),
  }));
  const parts: ScreenParts = [];
  LAYOUTS[choice.layout](parts, dishes, width);

  useEffect(() => {
    log(`first render ${choice.layout}: ${(performance.now() - choice.since).toFixed(0)} ms`);
  }, [choice]);

  return (
    <View style={styles.page}>
      <View style={styles.choices}>
        {(Object.keys(LAYOUTS) as Layout[]).map((layout) => (
          <InkSurface
            key={layout}
            shape={8}
            accessibilityLabel={layout}
            onPress={() => setChoice({ layout, since: performance.now() })}
            style={styles.choice}
          >
            <Text style={theme.text14}>{layout}</Text>
          </InkSurface>
        ))}
      </View>
      <PartsList key={choice.layout} parts={parts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  choices: { flexDirection: 'row', gap: 8, padding: 8 },
  choice: { paddingHorizontal: 10, paddingVertical: 6 },
});
