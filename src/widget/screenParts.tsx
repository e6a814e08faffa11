import type { ReactElement, Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** The parts of a long screen, top to bottom, each keyed; drawn one list row each. */
export type ScreenParts = ReactElement[];

/** A key for the part about to be appended: its place, so two parts never share one. */
export function partKey(parts: ScreenParts, name: string): string {
  return `${parts.length}:${name}`;
}

type Props = Omit<FlatListProps<ReactElement>, 'data' | 'renderItem'> & {
  parts: ScreenParts;
  ref?: Ref<FlatList<ReactElement>>;
};

/**
 * A long screen's parts in a virtualised list: of a list of thousands of dishes only the rows
 * near the view are mounted.
 */
export function PartsList({ parts, ...list }: Props) {
  return (
    <FlatList
      data={parts}
      renderItem={({ item }) => item}
      keyExtractor={(item, index) => item.key ?? String(index)}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={3}
      {...list}
    />
  );
}
