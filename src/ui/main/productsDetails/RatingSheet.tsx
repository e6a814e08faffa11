import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings, type TextName } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { layoutDirection } from '../../../platform/layoutDirection';
import { FilledButton } from '../../../widget/FilledButton';
import MaterialIcons from '../../../widget/MaterialIcons';
import { palette } from '../../../widget/palette';
import { useControllerText } from '../../../widget/TextEditingController';
import type { ReviewDraft } from './ReviewDraft';

const ORANGE_ACCENT = 0xffffab40;

/** Each star's name, by the rating it gives. */
const STARS = [
  [1, '1 star'],
  [2, '2 stars'],
  [3, '3 stars'],
  [4, '4 stars'],
  [5, '5 stars'],
] as const satisfies readonly (readonly [number, TextName])[];

type Props = {
  draft: ReviewDraft;
  width: number;
  onOk: () => void;
  onCancel: () => void;
};

/** The rating sheet's body: five stars, the review field, "OK" and "Cancel". */
export function RatingSheet({ draft, width, onOk, onCancel }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => draft.changes.add(redraw), [draft]);
  const text = useControllerText(draft.text);
  const box = { width: width / 2 - 45 };
  return (
    <View style={[styles.body, layoutDirection(strings.direction)]}>
      <Text style={[theme.text18boldPrimary, styles.centre]}>{strings.get(142)}</Text>
      <Text style={[theme.text16, styles.centre]}>{strings.get(143)}</Text>
      <View
        style={styles.stars}
        accessibilityRole="radiogroup"
        accessibilityLabel={strings.get(143)}
      >
        {STARS.map(([n, name]) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={strings.get(name)}
            accessibilityState={{ checked: n === draft.rating }}
            aria-checked={n === draft.rating}
            onPress={() => draft.setRating(n)}
          >
            <MaterialIcons
              name={n <= draft.rating ? 'star' : 'star-border'}
              size={40}
              color={argbToCss(ORANGE_ACCENT)}
            />
          </Pressable>
        ))}
      </View>
      <Text style={theme.text12bold}>{strings.get(141) + ':'}</Text>
      <TextInput
        accessibilityLabel={strings.get(141)}
        value={text}
        onChangeText={(t) => draft.text.setText(t)}
        placeholder={strings.get(141)}
        placeholderTextColor={theme.text14.color as string | undefined}
        cursorColor={argbToCss(theme.colorDefaultText)}
        selectionColor={argbToCss(theme.colorDefaultText)}
        style={[
          theme.text14,
          styles.input,
          { borderBottomColor: argbToCss(palette.grey), textAlign: 'auto' },
        ]}
      />
      <View style={styles.buttons}>
        <View style={box}>
          <FilledButton text={strings.get(127)} onPress={onOk} enabled={!draft.sending} />
        </View>
        <View style={styles.gap10} />
        <View style={box}>
          <FilledButton text={strings.get(155)} onPress={onCancel} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', marginHorizontal: 20 },
  centre: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  input: { height: 40, borderBottomWidth: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  gap10: { width: 10 },
});
