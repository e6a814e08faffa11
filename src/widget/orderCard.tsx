import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { newHeroTag } from './heroTag';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { RunText } from './RunText';
import { boxShadow } from './shadow';

/** What both skins' order cards show; the tap gets the id and the tag of this drawing. */
export type OrderCardProps = {
  id: string;
  onTap: (id: string, heroTag: string) => void;
  width: number;
  height: number;
  image: string;
  name: string;
  market: string;
  date: string;
  price: string;
  idText: string;
  status: string;
};

/** The box of both cards: page background, the settings' corners and shadow. */
export function orderCardFace(): ViewStyle {
  return {
    borderRadius: appSettings.radius,
    backgroundColor: argbToCss(theme.colorBackground),
    boxShadow: boxShadow({
      color: withAlpha(palette.grey, appSettings.shadow),
      dx: 2,
      dy: 2,
      blur: 2,
      spread: 2,
    }),
  };
}

/** One of a card's texts: on one line, cut at its end. */
export function OrderText({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  return (
    <RunText style={style} numberOfLines={1}>
      {text}
    </RunText>
  );
}

/**
 * The card's one tap surface, over the whole card, named by every text the card shows in the
 * order it shows them; the tap gets a fresh tag at every drawing.
 */
export function OrderCardTap({
  p,
  texts,
}: {
  p: Pick<OrderCardProps, 'id' | 'onTap'>;
  texts: string[];
}) {
  const tag = newHeroTag();
  return (
    <InkSurface
      onPress={() => p.onTap(p.id, tag)}
      accessibilityLabel={texts.join(', ')}
      shape={appSettings.radius}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The card's own texts are read through its label, so screen readers do not read them twice. */
export const readThroughLabel = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
