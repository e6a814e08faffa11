import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { homeScreen } from '../../model/homescreenModel';
import { pref } from '../../config/pref';
import { useBackKey } from '../../widget/backKeys';
import { useSheet } from '../../widget/useSheet';
import { route } from '../../route';
import { FilledButton } from '../../widget/FilledButton';
import { InkSurface } from '../../widget/InkSurface';
import { ChoicePage } from './ChoicePage';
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
    <ChoicePage
      picture="assets/city.png"
      tinted
      title={strings.get(315)}
      headerTitle={strings.get(318)}
      onBack={back}
      end={
        <>
          <View style={styles.gap50} />
          <FilledButton text={strings.get(316)} onPress={save} />
        </>
      }
      over={dialog.sheet}
    >
      {rows.map((city, i) => (
        <CityRow key={i} city={city} selected={city === selected} onTap={() => tap(city)} />
      ))}
    </ChoicePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap50: { height: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 10,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
