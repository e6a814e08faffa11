// The curbside vehicle form: type, colour and number plate, handed back as one text.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { vehicleDescription } from '../../../model/checkout/checkoutRules';
import MaterialIcons from '../../../widget/MaterialIcons';
import type { Glyph } from '../../../widget/glyph';
import { FilledButton } from '../../../widget/FilledButton';
import { IInputField2 } from '../../../widget/IInputField2';
import { useBackKey } from '../../../widget/backKeys';
import { palette } from '../../../widget/palette';
import { boxShadow } from '../../../widget/shadow';
import { TextEditingController } from '../../../widget/TextEditingController';
import { gap, line, PageFrame } from './widgets/pageFrame';

const TYPES: readonly (readonly [number, Glyph])[] = [
  [229, 'airport-shuttle'],
  [230, 'directions-car'],
  [231, 'directions-car-filled'],
  [232, 'local-shipping'],
  [233, 'two-wheeler'],
  [234, 'more-horiz'],
];

const COLOURS: readonly (readonly [number, string])[] = [
  [235, '#000000'],
  [236, '#f44336'],
  [237, '#ffffff'],
  [238, '#9e9e9e'],
  [239, argbToCss(withAlpha(palette.grey, 100))],
  [240, '#4caf50'],
  [241, '#2196f3'],
  [242, '#795548'],
  [243, '#ffeb3b'],
  [234, '#18ffff'],
];

const border = argbToCss(withAlpha(palette.black, 130));
const shadow = {
  boxShadow: boxShadow({ color: withAlpha(palette.grey, 26), blur: 5, spread: 3, dx: 3, dy: 3 }),
};

type Props = { callback: (text: string) => void; close: () => void };

export function VehicleScreen({ callback, close }: Props) {
  const { width } = useWindowDimensions();
  const [number] = useState(() => new TextEditingController());
  const [type, setType] = useState('');
  const [colour, setColour] = useState('');
  useBackKey(() => (close(), true));

  const save = () => {
    if (type === '' || colour === '') return;
    callback(vehicleDescription(type, colour, number.text));
    close();
  };

  const card = (label: string, glyph: Glyph) => (
    <Pressable
      key={label}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={label === type}
      onPress={() => setType(label)}
      style={[
        styles.frame,
        { width: width / 3.5 + 10, borderColor: label === type ? 'red' : 'transparent' },
      ]}
    >
      <View style={[styles.card, shadow, { width: width / 3.5 }]}>
        <MaterialIcons name={glyph} size={40} color="#424242" />
        <Text style={styles.cardLabel}>{label}</Text>
        {gap(5)}
      </View>
    </Pressable>
  );

  const swatch = (label: string, fill: string, index: number) => {
    const size = width / 7;
    return (
      <Pressable
        key={index}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={label === colour}
        onPress={() => setColour(label)}
        style={styles.swatch}
      >
        <View
          style={[
            styles.ring,
            {
              width: size + 10,
              height: size + 10,
              borderRadius: (size + 10) / 2,
              borderColor: label === colour ? 'red' : 'transparent',
            },
          ]}
        >
          <View
            style={[
              shadow,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: fill,
                borderWidth: 1,
                borderColor: border,
              },
            ]}
          />
        </View>
        {gap(5)}
        <Text style={theme.text14}>{label}</Text>
      </Pressable>
    );
  };

  const types = TYPES.map(([id, glyph]) => card(strings.get(id), glyph));
  const colours = COLOURS.map(([id, fill], i) => swatch(strings.get(id), fill, i));
  const ready = type !== '' && colour !== '';

  return (
    <PageFrame onBack={close} testID="vehicle-page">
      <Text style={[theme.text18bold, styles.centre]}>{strings.get(225)}</Text>
      {gap(15)}
      {line(theme.colorGray)}
      {gap(25)}
      <Text style={[theme.text14, styles.centre, styles.side10]}>{strings.get(226)}</Text>
      {gap(30)}
      <Text style={[theme.text14, styles.side10]}>{strings.get(227)}</Text>
      {gap(20)}
      <View accessibilityRole="radiogroup" accessibilityLabel={strings.get(227)}>
        <View style={styles.spread}>{types.slice(0, 3)}</View>
        {gap(20)}
        <View style={styles.spread}>{types.slice(3)}</View>
      </View>
      {gap(30)}
      <Text style={[theme.text14, styles.side10]}>{strings.get(228)}</Text>
      {gap(30)}
      <View accessibilityRole="radiogroup" accessibilityLabel={strings.get(228)}>
        <View style={styles.spread}>{colours.slice(0, 5)}</View>
        {gap(30)}
        <View style={styles.spread}>{colours.slice(5)}</View>
      </View>
      {gap(30)}
      <Text style={[theme.text14, styles.side10]}>{strings.get(292) + ':'}</Text>
      {gap(10)}
      <View style={styles.side20}>
        <IInputField2
          hint={strings.get(293)}
          icon="chat"
          controller={number}
          type="text"
          colorDefaultText={theme.colorDefaultText}
          maxLength={1000}
          colorBackground={theme.colorBackgroundDialog}
        />
      </View>
      {gap(30)}
      <View style={styles.side20}>
        <FilledButton
          text={strings.get(244)}
          onPress={save}
          color={ready ? theme.mainColor : theme.colorGray}
        />
      </View>
      {gap(100)}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  side10: { marginHorizontal: 10 },
  side20: { marginHorizontal: 20 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly' },
  frame: { paddingVertical: 5, borderRadius: 10, borderWidth: 1, alignItems: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: border,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  cardLabel: { color: '#000000', fontSize: 14 },
  swatch: { alignItems: 'center' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
