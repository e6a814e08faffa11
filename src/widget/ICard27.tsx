import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../config/colors';
import MaterialIcons from './MaterialIcons';
import type { Glyph } from './glyph';

type Props = {
  colorActive: number;
  colorInactive: number;
  step: number;
  icons: readonly Glyph[];
  dotMargin: number;
  dotSize: number;
};

/** The checkout's step header: an icon per step, three dots between; what is reached is active. */
export function ICard27({ colorActive, colorInactive, step, icons, dotMargin, dotSize }: Props) {
  const tint = (reached: boolean) => argbToCss(reached ? colorActive : colorInactive);
  return (
    <View style={styles.row}>
      {icons.map((glyph, i) => {
        const k = i + 1;
        return (
          <Fragment key={k}>
            <MaterialIcons testID={`step-${k}`} name={glyph} size={25} color={tint(step >= k)} />
            {k < icons.length ? (
              <View style={styles.dots}>
                {[0, 1, 2].map((d) => (
                  <View
                    key={d}
                    testID={`dot-${k}`}
                    style={{
                      width: dotSize,
                      height: dotSize,
                      borderRadius: dotSize / 2,
                      marginHorizontal: dotMargin,
                      backgroundColor: tint(step >= k + 1),
                    }}
                  />
                ))}
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
});
