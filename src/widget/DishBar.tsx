import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A skin's dish bar, given its width, the line price and the add and count actions. */
export type DishBarParts = (
  width: number,
  price: string,
  add: () => void,
  onCount: (count: number) => void,
) => ReactNode;

type Props = { width: number; style: StyleProp<ViewStyle>; children: ReactNode };

/** The dish screen's bar at the bottom centre of its space, `width` wide, in the skin's box. */
export function DishBar({ width, style, children }: Props) {
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View testID="dish-bar" style={[style, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
