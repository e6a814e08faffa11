import { useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PartCell, ScrollWindow, ScrollWindowProvider } from './scrollWindow';

/** The parts of a long screen, top to bottom, each keyed; drawn one list row each. */
export type ScreenParts = ReactElement[];

const namesUsed = new WeakMap<ScreenParts, Map<string, number>>();

/**
 * A key for the part about to be appended: its name (a dish row's, its dishes' ids), and a count
 * after a name given before, so that two parts never share one and a part keeps its key when
 * parts above it come or go.
 */
export function partKey(parts: ScreenParts, name: string): string {
  let names = namesUsed.get(parts);
  if (!names) {
    names = new Map();
    namesUsed.set(parts, names);
  }
  const count = (names.get(name) ?? 0) + 1;
  names.set(name, count);
  return count === 1 ? name : `${name}#${count}`;
}

type Props = Omit<FlatListProps<ReactElement>, 'data' | 'renderItem'> & {
  parts: ScreenParts;
  ref?: Ref<FlatList<ReactElement>>;
};

const renderPart = ({ item }: { item: ReactElement }) => item;
const partKeyOf = (item: ReactElement, index: number) => item.key ?? String(index);

/**
 * A long screen's parts in a virtualised list: of a list of thousands of dishes only the rows
 * near the view are mounted, and a tall part learns where the view stands to draw only that.
 */
export function PartsList({ parts, onScroll, onLayout, ...list }: Props) {
  const [window] = useState(() => new ScrollWindow());
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    window.update(contentOffset.y, layoutMeasurement.height || window.height);
    onScroll?.(e);
  };
  const laidOut = (e: LayoutChangeEvent) => {
    window.update(window.offset, e.nativeEvent.layout.height);
    onLayout?.(e);
  };
  return (
    <ScrollWindowProvider value={window}>
      <FlatList
        data={parts}
        renderItem={renderPart}
        keyExtractor={partKeyOf}
        CellRendererComponent={PartCell}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        scrollEventThrottle={16}
        {...list}
        onScroll={scrolled}
        onLayout={laidOut}
      />
    </ScrollWindowProvider>
  );
}
