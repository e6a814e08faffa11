import { StyleSheet, TextInput, View } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import type { TextDirection } from '../config/lang';
import MaterialIcons from './MaterialIcons';
import type { Glyph } from './glyph';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { boxShadow } from './shadow';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { layoutDirection } from '../platform/layoutDirection';
import { strings } from '../config/lang';

type Props = {
  hint: string;
  iconRight?: Glyph;
  onPressRightIcon?: () => void;
  onChangeText?: (text: string) => void;
  controller?: TextEditingController;
  direction: TextDirection;
  colorDefaultText: number;
  colorBackground: number;
  radius: number;
  shadow: number;
};

/** A one-line search field in a shadowed box: the search icon in front, an optional icon behind. */
export function ISearch(props: Props) {
  const { controller } = props;
  return controller ? (
    <ControlledSearch {...props} controller={controller} />
  ) : (
    <SearchBox {...props} />
  );
}

function ControlledSearch(props: Props & { controller: TextEditingController }) {
  const text = useControllerText(props.controller);
  return <SearchBox {...props} text={text} />;
}

function SearchBox({
  hint,
  iconRight,
  onPressRightIcon,
  onChangeText,
  controller,
  direction,
  colorDefaultText,
  colorBackground,
  radius,
  shadow,
  text,
}: Props & { text?: string }) {
  const colour = argbToCss(colorDefaultText);
  return (
    <View
      style={[
        styles.box,
        layoutDirection(direction),
        {
          borderRadius: radius,
          backgroundColor: argbToCss(colorBackground),
          boxShadow: boxShadow({
            color: withAlpha(palette.grey, shadow),
            dx: 3,
            dy: 3,
            blur: 5,
            spread: 3,
          }),
        },
      ]}
    >
      <MaterialIcons name="search" size={24} color={colour} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colour}
        value={text}
        keyboardType="default"
        onChangeText={(t) => {
          controller?.setText(t);
          onChangeText?.(t);
        }}
        style={[styles.input, { color: colour }]}
      />
      {iconRight === undefined ? null : (
        <InkSurface
          shape="circle"
          accessibilityLabel={strings.get('clear')}
          onPress={onPressRightIcon}
        >
          <MaterialIcons name={iconRight} size={24} color={colour} />
        </InkSurface>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argbToCss(withAlpha(palette.black, 100)),
    paddingHorizontal: 10,
    height: 40,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: 8, paddingVertical: 0, borderWidth: 0 },
});
