import { StyleSheet, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { FitText } from '../platform/fitText';
import { InkSurface } from './InkSurface';

type Props = {
  pressButton?: () => void;
  color: number;
  text: string;
  height?: number;
  style: TextStyle;
  outlined?: boolean;
  enabled?: boolean;
};

/** The corner radius of the kit's text buttons: a pill in the smarter skin. */
export function buttonRadius(): number {
  return theme.skin === 'smarter' ? 100 : appSettings.radius;
}

/** The main text button: filled (or outlined) in the colour, the caption centred and shrunk to fit. */
export function IButton3({
  pressButton,
  color,
  text,
  height = 45,
  style,
  outlined = false,
  enabled = true,
}: Props) {
  const radius = buttonRadius();
  const css = argbToCss(color);
  const face = outlined
    ? { borderWidth: 1, borderColor: css, backgroundColor: 'transparent' }
    : { backgroundColor: css };
  return (
    <View style={styles.margin}>
      <InkSurface
        onPress={enabled ? pressButton : undefined}
        accessibilityLabel={text}
        accessibilityState={enabled ? undefined : { disabled: true }}
        shape={radius}
        style={[styles.face, { height, borderRadius: radius }, face]}
      >
        <FitText style={style}>{text}</FitText>
      </InkSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 10, alignSelf: 'stretch' },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
