import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings, type TextName } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import { userFavorites } from '../../../model/foods';
import { log } from '../../../platform/log';
import MaterialIcons from '../../../widget/MaterialIcons';
import { assetImage } from '../../../widget/assetImage';
import { appendDishList, type DishLayout } from '../../../widget/dishLayout';
import type { Glyph } from '../../../widget/glyph';
import { IInkWell } from '../../../widget/IInkWell';
import { IList2 } from '../../../widget/IList2';
import { palette } from '../../../widget/palette';
import { PartsList, partKey, type ScreenParts } from '../../../widget/screenParts';
import { mustAuth } from '../../login/mustAuth';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { useAddToCartBar } from '../useAddToCartBar';
import { openDish } from '../homeGlobals';

const SWITCH_LABELS: Record<DishLayout, TextName> = { lines: 'one in line', tiles: 'tiles' };

type Switch = { layout: DishLayout; chosen: boolean; onTap: () => void };

function basicSwitch({ layout, chosen, onTap }: Switch) {
  const size = chosen ? 30 : 20;
  const tint = argbToCss(chosen ? theme.mainColor : theme.colorDefaultText);
  return (
    <IInkWell onTap={onTap} accessibilityLabel={strings.get(SWITCH_LABELS[layout])}>
      <Image
        source={assetImage(layout === 'lines' ? 'assets/list.png' : 'assets/tile.png')}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: tint }}
      />
    </IInkWell>
  );
}

function smarterSwitch({ layout, chosen, onTap }: Switch) {
  const glyph: Glyph = layout === 'lines' ? 'list-alt' : 'apps';
  return (
    <IInkWell onTap={onTap} accessibilityLabel={strings.get(SWITCH_LABELS[layout])}>
      <MaterialIcons
        name={glyph}
        size={chosen ? 40 : 25}
        color={argbToCss(chosen ? theme.mainColor : palette.grey)}
      />
    </IInkWell>
  );
}

/** The title row of the skin with the two layout switches. */
function titleRow(layout: DishLayout, choose: (layout: DishLayout) => void) {
  const switches = (draw: (s: Switch) => ReactNode) =>
    (['lines', 'tiles'] as const).map((l) =>
      draw({ layout: l, chosen: l === layout, onTap: () => choose(l) }),
    );
  if (theme.skin === 'basic') {
    const [list, tile] = switches(basicSwitch);
    return (
      <IList2
        text={strings.get(38)}
        textStyle={theme.text16bold}
        imageColor={theme.colorDefaultText}
        child1={list}
        child2={tile}
      />
    );
  }
  const [list, tile] = switches(smarterSwitch);
  const heart = theme.darkMode ? appSettings.iconColorDarkMode : appSettings.iconColorWhiteMode;
  return (
    <View
      style={[styles.smarterRow, { backgroundColor: argbToCss(appSettings.categoriesTitleColor) }]}
    >
      <MaterialIcons name="favorite" size={25} color={argbToCss(heart)} />
      <View style={styles.gap10} />
      <Text style={[theme.text16bold, styles.fill]}>{strings.get(38)}</Text>
      {list}
      <View style={styles.gap5} />
      {tile}
    </View>
  );
}

/** The signed-in customer's favourite dishes, in tiles or one a line. */
export function FavoritesScreen() {
  const { width, height } = useWindowDimensions();
  const [layout, setLayout] = useState<DishLayout>('tiles');
  const { offer: onAddToCartClick, bar } = useAddToCartBar();
  useAccountRedraw('favourites');

  if (!account.isAuth()) return mustAuth(width);

  if (userFavorites.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Image
          source={assetImage('assets/noorders.png')}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width / 2, height: height / 3 }}
        />
        <View style={styles.gap20} />
        <Text style={theme.text16bold}>{strings.get(179)}</Text>
        <View style={styles.gap50} />
      </View>
    );
  }

  const onItemClick = (id: string, heroTag: string) => {
    log('User pressed item with id: ' + id);
    openDish(id, heroTag);
  };

  const parts: ScreenParts = [];
  const title = titleRow(layout, setLayout);
  if (title) {
    parts.push(
      <View key="title" style={styles.title}>
        {title}
      </View>,
    );
  }
  appendDishList(parts, layout, userFavorites, width, onItemClick, onAddToCartClick, '');
  parts.push(<View key={partKey(parts, 'end')} style={styles.end} />);

  return (
    <View style={[styles.fill, { direction: strings.direction }]}>
      <PartsList parts={parts} />
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { padding: 10 },
  smarterRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  end: { height: 200 },
});
