// The smarter skin's home search: a row that clears the search while a text is entered, the
// bar with its field and Filter chip, and, while open, the filter panel.
import MaterialIcons from '../MaterialIcons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { homeSearchSection, type SearchRowsArgs } from '../basic/filterComboBoxes';
import { InkSurface } from '../InkSurface';
import { palette } from '../palette';
import { useControllerText, type TextEditingController } from '../TextEditingController';

const SPLASH = 0xff9e9e9e;

function SearchField({
  controller,
  onChangeText,
}: {
  controller: TextEditingController;
  onChangeText: (text: string) => void;
}) {
  const text = useControllerText(controller);
  const hint = strings.get(311);
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={argbToCss(withAlpha(theme.colorDefaultText, 150))}
      value={text}
      keyboardType="default"
      cursorColor="#000000"
      underlineColorAndroid="transparent"
      onChangeText={(t) => {
        controller.setText(t);
        onChangeText(t);
      }}
      style={[styles.input, { color: argbToCss(theme.colorDefaultText) }]}
    />
  );
}

/** While a text is entered: the row that clears the search. */
function clearRow({ controller, onClear }: SearchRowsArgs) {
  if (controller.text === '') return [];
  return [
    <View key="search-clear" style={[styles.band, bandFill()]}>
      <Text style={[theme.text16, styles.fill]}>{strings.get(34)}</Text>
      <InkSurface
        shape="circle"
        splash={SPLASH}
        accessibilityLabel={strings.get('clear')}
        onPress={onClear}
      >
        <MaterialIcons name="close" size={24} color={argbToCss(theme.colorDefaultText)} />
      </InkSurface>
    </View>,
  ];
}

const bandFill = () => ({ backgroundColor: argbToCss(appSettings.searchBackgroundColor) });

/** Appends the section's parts to the home page's list. */
export const sHomeScreenSearch = homeSearchSection((a) => [
  ...clearRow(a),
  <View key="search" style={[styles.band, bandFill()]}>
    <View style={[styles.box, { borderRadius: appSettings.radius }]}>
      <SearchField controller={a.controller} onChangeText={a.onChangeText} />
      <View style={styles.gap10} />
      <InkSurface
        shape="circle"
        splash={SPLASH}
        accessibilityLabel={strings.get(312)}
        accessibilityState={{ expanded: a.filterOpen }}
        onPress={a.toggleFilter}
        style={[styles.chip, { backgroundColor: argbToCss(theme.colorGrayLight) }]}
      >
        <View style={styles.chipRow}>
          <Text style={[theme.text14, styles.onChip]}>{strings.get(312)}</Text>
          <View style={styles.gap5} />
          <MaterialIcons name="apps" size={20} color={argbToCss(palette.black)} />
        </View>
      </InkSurface>
    </View>
  </View>,
]);

const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: argbToCss(withAlpha(palette.black, 100)),
  },
  input: { flex: 1, fontSize: 14, textAlign: 'left', paddingVertical: 0, borderWidth: 0 },
  fill: { flex: 1 },
  gap5: { width: 5, height: 5 },
  gap10: { width: 10, height: 10 },
  chip: { margin: 5, paddingHorizontal: 10, borderRadius: 5 },
  // The chip is light grey in either theme.
  onChip: { color: argbToCss(palette.black) },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
