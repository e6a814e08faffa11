// The near-you distance sheet: a wheel of limits and the Cancel and OK buttons.
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { InkSurface } from '../../../widget/InkSurface';
import { ButtonRow } from '../mainDialogs';

/** The limits the wheel offers, in the settings' unit; 0 stands for "All". */
export const DISTANCE_LIMITS = [0, 5, 10, 15, 20, 25, 50, 100, 150, 200, 300] as const;

const ITEM = 40;
const WHEEL = 200;
/** Room above the first item and below the last, so that each can stand in the middle. */
const PAD = (WHEEL - ITEM) / 2;

type Props = {
  width: number;
  /** Closes the sheet with the chosen limit. */
  onChoose: (limit: number) => void;
  onCancel: () => void;
};

/** Opens on "All" every time, whatever limit is in force. */
export function DistancePicker({ width, onChoose, onCancel }: Props) {
  const [index, setIndex] = useState(0);
  const wheel = useRef<ScrollView>(null);
  const labels = DISTANCE_LIMITS.map((d) =>
    d === 0 ? strings.get(133) : `${d} ${appSettings.distanceUnit}`,
  );
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.y / ITEM);
    setIndex(Math.min(DISTANCE_LIMITS.length - 1, Math.max(0, at)));
  };
  const colour = argbToCss(theme.colorDefaultText);
  return (
    <View style={[styles.body, { direction: strings.direction }]}>
      <Text style={theme.text14}>{strings.get(309)}</Text>
      <ScrollView
        ref={wheel}
        accessibilityRole="radiogroup"
        accessibilityLabel={strings.get(309).trim()}
        style={[styles.wheel, { backgroundColor: argbToCss(theme.colorBackground) }]}
        contentContainerStyle={styles.wheelContent}
        snapToInterval={ITEM}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
      >
        {labels.map((label, i) => (
          <InkSurface
            key={label}
            shape={0}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: i === index }}
            onPress={() => {
              setIndex(i);
              wheel.current?.scrollTo({ y: i * ITEM, animated: true });
            }}
            style={styles.item}
          >
            <Text style={{ color: colour, fontSize: i === index ? 27 : 18 }}>{label}</Text>
          </InkSurface>
        ))}
      </ScrollView>
      <View style={styles.gap10} />
      <ButtonRow
        width={width}
        buttons={[
          { text: strings.get(155), color: theme.mainColor, onPress: onCancel },
          {
            text: strings.get(127),
            color: theme.mainColor,
            onPress: () => onChoose(DISTANCE_LIMITS[index]),
          },
        ]}
      />
      <View style={styles.gap60} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 10 },
  wheel: { height: WHEEL, marginTop: 10 },
  wheelContent: { paddingVertical: PAD },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap60: { height: 60 },
});
