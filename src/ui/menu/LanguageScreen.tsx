import { useEffect, useReducer, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { argbToCss } from '../../config/colors';
import { flagImages } from '../../config/flagImages';
import { strings, type LangData } from '../../config/lang';
import { theme } from '../../config/theme';
import { pref } from '../../model/pref';
import { route } from '../../route';
import { assetImage } from '../../widget/assetImage';
import { useStatusBarInset } from '../../widget/headerParts';
import { InkSurface } from '../../widget/InkSurface';
import { skinHeader } from '../../widget/skinRoute';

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
  const { width, height } = useWindowDimensions();
  const top = useStatusBarInset();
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
    <View
      style={[
        styles.fill,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { width, height, backgroundColor: argbToCss(theme.colorBackgroundGray) },
        ]}
      />
      <ScrollView testID="language-list" contentContainerStyle={{ paddingTop: top + 30 }}>
        <View style={[styles.title, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}>
          <Image
            source={assetImage('assets/lang.png')}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text accessibilityRole="header" style={theme.text20bold}>
            {strings.get(63)}
          </Text>
        </View>
        <View style={styles.gap15} />
        <View accessibilityRole="radiogroup" accessibilityLabel={strings.get(63)}>
          {strings.langData.map((row) => (
            <LanguageRow key={row.id} row={row} onTap={() => choose(row.id)} />
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.header}>{skinHeader(onBack, '')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 35, height: 35 },
  gap15: { height: 15 },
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
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
