import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isolated, textDirectionOf } from '../config/isolated';
import { strings } from '../config/lang';

type Props = Omit<TextProps, 'children'> & { children: string };

/**
 * A text laid out in its own direction, so that a cut keeps its beginning in either direction;
 * it stays aligned to the start side of the page as long as it fits.
 */
export function ownDirection(text: string, style: StyleProp<TextStyle>): TextStyle {
  const align = StyleSheet.flatten(style)?.textAlign;
  const physical =
    align === 'center' || align === 'justify' || align === 'left' || align === 'right';
  return {
    writingDirection: textDirectionOf(text),
    textAlign: physical ? align : strings.direction === 'rtl' ? 'right' : 'left',
  };
}

/**
 * A text shown as one isolated run: a price with its arithmetic, an address, a phone number, an
 * amount with its unit or a text from the server. Held to a number of lines, it is cut at its end.
 */
export function RunText({ children, style, numberOfLines, ...rest }: Props) {
  const cut = numberOfLines !== undefined && numberOfLines > 0;
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      style={cut ? [style, ownDirection(children, style)] : style}
    >
      {isolated(children)}
    </Text>
  );
}
