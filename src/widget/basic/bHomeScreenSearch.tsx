import { Image, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { assetImage } from '../assetImage';
import { InkSurface } from '../InkSurface';
import { ISearch } from '../ISearch';
import { homeSearchSection } from './filterComboBoxes';

/** Appends the search bar and, while it is open, the filter panel. */
export const bHomeScreenSearch = homeSearchSection(
  ({ controller, onClear, onChangeText, toggleFilter }) => [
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
      <InkSurface shape="circle" accessibilityLabel={strings.get('filter')} onPress={toggleFilter}>
        <Image
          source={assetImage('assets/filter.png')}
          resizeMode="contain"
          style={[styles.filter, { tintColor: argbToCss(theme.colorDefaultText) }]}
        />
      </InkSurface>
    </View>,
  ],
);

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fill: { flex: 1 },
  gap: { width: 10, height: 10 },
  filter: { width: 30, height: 30 },
});
