// The round buttons laid over the maps: zoom in, zoom out and the device's position.
import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { strings, type TextName } from '../config/lang';
import MaterialIcons from './MaterialIcons';
import type { Glyph } from './glyph';
import { IBoxCircle } from './IBoxCircle';
import { InkSurface } from './InkSurface';
import { palette } from './palette';

function mapButton(glyph: Glyph, color: number, label: TextName, action: () => void) {
  return (
    <View style={styles.button}>
      <IBoxCircle color={palette.white} style={StyleSheet.absoluteFill}>
        <MaterialIcons name={glyph} size={30} color={argbToCss(color)} />
      </IBoxCircle>
      <InkSurface
        accessibilityLabel={strings.get(label)}
        shape="circle"
        onPress={action}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function buttonPlus(action: () => void) {
  return mapButton('add', palette.black, 'zoom in', action);
}

export function buttonMinus(action: () => void) {
  return mapButton('remove', palette.black, 'zoom out', action);
}

export function buttonMyLocation(action: () => void) {
  return mapButton('my-location', withAlpha(palette.black, 128), 'my location', action);
}

const styles = StyleSheet.create({ button: { width: 60, height: 60 } });
