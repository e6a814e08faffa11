import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { argbToCss } from '../config/colors';

type Props<T> = {
  /** The band's height, its top space included; it keeps it when the list is empty. */
  height: number;
  color: number;
  top?: number;
  /** A gap 10 wide before the first item. */
  lead?: boolean;
  items: readonly T[];
  id: (item: T) => string;
  render: (item: T) => ReactElement;
  testID?: string;
};

/** A band of the home page that scrolls its items sideways, only those near the view drawn. */
export function SidewaysStrip<T>({
  height,
  color,
  top = 0,
  lead,
  items,
  id,
  render,
  testID,
}: Props<T>) {
  return (
    <View testID={testID} style={{ height, paddingTop: top, backgroundColor: argbToCss(color) }}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, i) => id(item) + ':' + i}
        initialNumToRender={4}
        ListHeaderComponent={lead ? <View style={{ width: 10 }} /> : null}
        renderItem={({ item }) => render(item)}
      />
    </View>
  );
}
