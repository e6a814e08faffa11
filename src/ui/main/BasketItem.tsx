import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { CachedImage } from '../../widget/CachedImage';
import MaterialIcons from '../../widget/MaterialIcons';
import type { Glyph } from '../../widget/glyph';
import { newHeroTag } from '../../widget/heroTag';
import { InkSurface } from '../../widget/InkSurface';
import { palette } from '../../widget/palette';
import { strings } from '../../config/lang';

type Props = {
  /** The width to lay out in: the screen's. */
  width: number;
  name: string;
  price: string;
  image: string;
  onDelete: (id: string) => void;
  onCount: (id: string, count: number) => void;
  getCount: (id: string) => number | null;
  id: string;
};

/** A square (basic) or round (smarter) button in the main colour with a white glyph. */
function CardButton(props: {
  glyph: Glyph;
  label: string;
  round: boolean;
  fill: number;
  onPress: () => void;
}) {
  const side = props.round ? 35 : 25;
  return (
    <InkSurface
      accessibilityLabel={props.label}
      shape={props.round ? 'circle' : 0}
      onPress={props.onPress}
      style={[
        styles.button,
        {
          width: side,
          height: side,
          borderRadius: props.round ? side / 2 : 0,
          backgroundColor: argbToCss(props.fill),
        },
      ]}
    >
      <MaterialIcons name={props.glyph} size={20} color={argbToCss(palette.white)} />
    </InkSurface>
  );
}

/** One basket line: picture, name with delete, price with the count control. */
export function BasketItem({ width, name, price, image, onDelete, onCount, getCount, id }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [heroTag] = useState(newHeroTag);
  const round = theme.skin === 'smarter';
  const radius = appSettings.radius;
  const count = getCount(id) ?? 0;
  const change = (next: number) => {
    onCount(id, next);
    redraw();
  };
  return (
    <View style={styles.row}>
      <View
        nativeID={heroTag}
        style={[
          styles.picture,
          { width: width * 0.3 },
          round ? { borderRadius: radius } : { borderTopLeftRadius: radius },
        ]}
      >
        {/* The name stands beside it: the picture only decorates. */}
        <CachedImage
          uri={image}
          contentFit="cover"
          ringTrack={theme.mainColor}
          alt=""
          style={styles.fill}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[theme.text16bold, styles.name]} numberOfLines={3}>
            {name}
          </Text>
          <CardButton
            glyph="delete"
            label={strings.get('delete')}
            round={round}
            fill={withAlpha(theme.mainColor, 100)}
            onPress={() => {
              onDelete(id);
              redraw();
            }}
          />
        </View>
        <View style={styles.line}>
          <Text style={[theme.text20boldPrimary, styles.name]} numberOfLines={1}>
            {price}
          </Text>
          <CardButton
            glyph="keyboard-arrow-up"
            label={strings.get('plus')}
            round={round}
            fill={theme.mainColor}
            onPress={() => change(count + 1)}
          />
          <Text style={[theme.text18bold, styles.count]}>{String(count)}</Text>
          <CardButton
            glyph="keyboard-arrow-down"
            label={strings.get('minus')}
            round={round}
            fill={theme.mainColor}
            onPress={() => {
              if (count > 1) change(count - 1);
            }}
          />
          <View style={styles.gap} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { height: 90, overflow: 'hidden' },
  gap: { width: 10 },
  column: { flex: 1, height: 90, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  count: { marginHorizontal: 15 },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
