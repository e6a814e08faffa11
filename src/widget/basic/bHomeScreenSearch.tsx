import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { assetImage } from '../assetImage';
import { InkSurface } from '../InkSurface';
import { ISearch } from '../ISearch';
import { palette } from '../palette';
import type { TextEditingController } from '../TextEditingController';
import { cateroriesComboBox, restaurantsComboBox } from './filterComboBoxes';

/** The basic filter panel: closed when the home page is first drawn, kept for the run. */
const filterPanel = { open: false };

/** Appends the search bar and, while it is open, the filter panel. */
export function bHomeScreenSearch(
  list: ReactNode[],
  controller: TextEditingController,
  onClear: () => void,
  onChangeText: (text: string) => void,
  redraw: () => void,
  width: number,
): void {
  list.push(
    <View
      key="search"
      style={[styles.bar, { backgroundColor: argbToCss(appSettings.searchBackgroundColor) }]}
    >
      <View style={styles.fill}>
        <ISearch
          hint={strings.get(34)}
          iconRight="close"
          onPressRightIcon={onClear}
          onChangeText={onChangeText}
          controller={controller}
          direction={strings.direction}
          colorDefaultText={theme.colorDefaultText}
          colorBackground={theme.colorBackgroundDialog}
          radius={appSettings.radius}
          shadow={appSettings.shadow}
        />
      </View>
      <View style={styles.gap} />
      <InkSurface
        shape="circle"
        accessibilityLabel="filter"
        onPress={() => {
          filterPanel.open = !filterPanel.open;
          redraw();
        }}
      >
        <Image
          source={assetImage('assets/filter.png')}
          resizeMode="contain"
          style={[styles.filter, { tintColor: argbToCss(theme.colorDefaultText) }]}
        />
      </InkSurface>
    </View>,
  );
  if (!filterPanel.open) return;
  list.push(
    <View key="filters">
      {theme.multiMarket ? restaurantsComboBox(width, redraw) : null}
      {cateroriesComboBox(width, redraw)}
      <View style={styles.gap5} />
      <Text style={theme.text14bold}>{strings.get(276)}</Text>
      <View style={styles.gap} />
      <View style={styles.line} />
    </View>,
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fill: { flex: 1 },
  gap: { width: 10, height: 10 },
  gap5: { height: 5 },
  filter: { width: 30, height: 30 },
  line: { height: 0.5, backgroundColor: argbToCss(withAlpha(palette.black, 120)) },
});
