import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { homeScreen } from '../../model/homescreenModel';
import { pref } from '../../model/pref';
import { useBackKey } from '../../widget/backKeys';
import { useSheet } from '../../widget/useSheet';
import { route } from '../../route';
import { assetImage } from '../../widget/assetImage';
import { useStatusBarInset } from '../../widget/headerParts';
import { FilledButton } from '../../widget/FilledButton';
import { InkSurface } from '../../widget/InkSurface';
import { skinHeader } from '../../widget/skinRoute';
import { cityChosen, cityRows, storeCity } from './cityChoice';

type CityRowProps = { city: string; selected: boolean; onTap: () => void };

function CityRow({ city, selected, onTap }: CityRowProps) {
  return (
    <InkSurface
      shape={0}
      accessibilityLabel={city}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.row, { backgroundColor: argbToCss(theme.colorBackground) }]}
    >
      <Text style={[theme.text16bold, styles.fill, { writingDirection: strings.direction }]}>
        {city}
      </Text>
      {selected ? (
        <View style={[styles.dot, { backgroundColor: argbToCss(theme.mainColor) }]} />
      ) : null}
    </InkSurface>
  );
}

/** The city chooser: a tap stores the city at once; Save asks for a choice when none was made. */
export function SelectCityScreen() {
  const [selected, setSelected] = useState(() => pref.get('city'));
  const dialog = useSheet(undefined, { closeOnBackKey: false });
  const window = useWindowDimensions();
  const top = useStatusBarInset();
  const allCities = strings.get(319);
  const rows = cityRows(homeScreen.mainData?.settings.city ?? '', allCities);

  useBackKey(() => {
    if (dialog.isOpen()) dialog.close();
    else route.pop();
    return true;
  });

  const tap = (city: string) => {
    setSelected(city);
    storeCity(city, allCities);
  };
  const save = () => {
    if (!cityChosen(selected)) {
      dialog.openMessage(strings.get(317));
      return;
    }
    account.redraw();
    route.pop();
  };
  const back = () => {
    route.pop();
    account.redraw();
  };

  return (
    <View
      style={[
        styles.fill,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { width: window.width, backgroundColor: argbToCss(theme.colorBackgroundGray) },
        ]}
      />
      <ScrollView contentContainerStyle={{ paddingTop: top + 30 }}>
        <View style={[styles.title, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}>
          <Image
            source={assetImage('assets/city.png')}
            resizeMode="contain"
            style={[styles.picture, { tintColor: argbToCss(theme.colorDefaultText) }]}
          />
          <Text accessibilityRole="header" style={theme.text20bold}>
            {strings.get(315)}
          </Text>
        </View>
        <View style={styles.gap15} />
        <View accessibilityRole="radiogroup" accessibilityLabel={strings.get(315)}>
          {rows.map((city, i) => (
            <CityRow key={i} city={city} selected={city === selected} onTap={() => tap(city)} />
          ))}
        </View>
        <View style={styles.gap50} />
        <FilledButton text={strings.get(316)} onPress={save} />
      </ScrollView>
      <View style={styles.header}>{skinHeader(back, strings.get(318))}</View>
      {dialog.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 35, height: 35 },
  gap15: { height: 15 },
  gap50: { height: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 10,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
