import { useEffect, useReducer, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { flagImages } from '../../config/flagImages';
import { strings, type LangData } from '../../config/lang';
import { theme } from '../../config/theme';
import { pref } from '../../config/pref';
import { route } from '../../route';
import { assetImage } from '../../widget/assetImage';
import { InkSurface } from '../../widget/InkSurface';
import { ChoicePage } from './ChoicePage';

type Props = { redraw: () => void; onBack: (name: string) => void };

const TICK_MS = 400;

/** The tick at the row's end: grows to 30 x 30 on the selected row, shrinks away elsewhere. */
function Tick({ selected }: { selected: boolean }) {
  const [size] = useState(() => new Animated.Value(selected ? 30 : 0));
  useEffect(() => {
    Animated.timing(size, {
      toValue: selected ? 30 : 0,
      duration: TICK_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, size]);
  return (
    <Animated.View
      style={[
        styles.tick,
        { width: size, height: size, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <Image source={assetImage('assets/iconok.png')} resizeMode="contain" style={styles.fill} />
    </Animated.View>
  );
}

function LanguageRow({ row, onTap }: { row: LangData; onTap: () => void }) {
  return (
    <InkSurface
      shape={0}
      accessibilityLabel={row.name + ', ' + row.engName}
      accessibilityRole="radio"
      accessibilityState={{ checked: row.selected }}
      onPress={onTap}
      style={[styles.row, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}
    >
      <Image source={flagImages[row.image]} resizeMode="cover" style={styles.flag} />
      <View style={styles.names}>
        <Text style={theme.text16bold}>{row.name}</Text>
        <Text style={theme.text14}>{row.engName}</Text>
      </View>
      <Tick selected={row.selected} />
    </InkSurface>
  );
}

/** The app's languages; a tap switches every text and the direction at once and outlasts the server's. */
export function LanguageScreen({ redraw, onBack }: Props) {
  const [, redrawPage] = useReducer((n: number) => n + 1, 0);
  useEffect(() => () => route.disposeLast(), []);
  // Every table arrives while the list is read, so that a tap switches at once.
  useEffect(() => {
    for (const row of strings.langData) void strings.load(row.id);
  }, []);
  const choose = (id: number) => {
    void pref.set('userSelectLanguage', 'true');
    strings.setLang(id);
    redraw();
    redrawPage();
  };
  return (
    <ChoicePage
      picture="assets/lang.png"
      title={strings.get(63)}
      headerTitle=""
      onBack={onBack}
      listTestID="language-list"
      end={<View style={styles.end} />}
    >
      {strings.langData.map((row) => (
        <LanguageRow key={row.id} row={row} onTap={() => choose(row.id)} />
      ))}
    </ChoicePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 10,
    boxShadow: '3px 3px 5px 3px rgba(158, 158, 158, 0.102)',
  },
  flag: { width: 40, height: 40, borderRadius: 20 },
  // Names keep to the start side, whatever script they are written in.
  names: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  tick: { borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  end: { height: 150 },
});
