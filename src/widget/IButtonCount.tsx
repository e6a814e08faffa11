import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { log } from '../platform/log';
import { IInkWell } from './IInkWell';
import MaterialIcons from './MaterialIcons';
import { palette } from './palette';
import { strings } from '../config/lang';

type Props = {
  onChange: (count: number) => void;
  color: number;
  style: TextStyle;
  /** Given: the counter shows it, and the caller redraws with the count it reports. */
  count?: number;
};

/** The next count after a tap: never below 1, no upper bound. */
export function nextCount(count: number, step: 1 | -1): number {
  return step === 1 ? count + 1 : Math.max(1, count - 1);
}

/**
 * The quantity counter: minus, the count, plus; grey minus while the count is 1. Without a
 * `count` it keeps its own, starting at 1.
 */
export function IButtonCount({ onChange, color, style, count: given }: Props) {
  const [own, setOwn] = useState(1);
  const count = given ?? own;
  const tap = (step: 1 | -1) => {
    log(step === 1 ? 'User click plus button' : 'User click minus button');
    const next = nextCount(count, step);
    if (given === undefined) setOwn(next);
    onChange(next);
  };
  const markColor = argbToCss(color);
  return (
    <View style={styles.row}>
      <IInkWell onTap={() => tap(-1)} accessibilityLabel={strings.get('minus')}>
        <MaterialIcons
          name="remove-circle-outline"
          size={25}
          color={count === 1 ? argbToCss(palette.grey) : markColor}
        />
      </IInkWell>
      <Text style={[style, styles.count]} accessibilityLabel={strings.get('count')}>
        {count}
      </Text>
      <IInkWell onTap={() => tap(1)} accessibilityLabel={strings.get('plus')}>
        <MaterialIcons name="add-circle-outline" size={25} color={markColor} />
      </IInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  count: { marginHorizontal: 10 },
});
