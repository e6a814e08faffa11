import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverImages } from '../../../config/api';
import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { basket } from '../../../model/basket';
import { chooseVariant } from '../../../model/dishOptions';
import type { DishesData, Extras, VariantsData } from '../../../model/server/dishesData';
import { cacheImageWidgetCover } from '../../../widget/CachedImage';
import { IList6 } from '../../../widget/IList6';
import { ListWithIcon } from '../../../widget/ListWithIcon';
import MaterialIcons from '../../../widget/MaterialIcons';
import { partKey, type ScreenParts } from '../../../widget/screenParts';

/** The texts of a price pair: the price to pay, and the struck one when there is a discount. */
export function priceTexts(price: number, discountPrice: number): { price: string; old: string } {
  if (discountPrice !== 0) {
    return { price: basket.makePriceString(discountPrice), old: basket.makePriceString(price) };
  }
  return { price: price === 0 ? '' : basket.makePriceString(price), old: '' };
}

function VariantRow({ v, onTap }: { v: VariantsData; onTap: () => void }) {
  const texts = priceTexts(v.price, v.dprice);
  const mark = v.selected
    ? argbToCss(theme.mainColor)
    : argbToCss(withAlpha(theme.colorDefaultText, 0x78));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={[v.name, texts.price].filter((t) => t !== '').join(' ')}
      accessibilityState={{ checked: v.selected }}
      aria-checked={v.selected}
      onPress={onTap}
      style={styles.variant}
    >
      <MaterialIcons
        name={v.selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={mark}
      />
      <View style={styles.gap20} />
      {v.image !== null ? (
        <>
          <View style={styles.variantPicture}>
            {cacheImageWidgetCover(v.image, theme.mainColor)}
          </View>
          <View style={styles.gap20} />
        </>
      ) : null}
      <Text style={[theme.text16bold, styles.grow]}>{v.name}</Text>
      {texts.old !== '' ? <Text style={[theme.text16Ubold, styles.old]}>{texts.old}</Text> : null}
      <Text style={theme.text18boldPrimary}>{texts.price}</Text>
    </Pressable>
  );
}

/** The choice of one variant; the choice sets the dish's prices, then `redraw` runs. */
export function variants(parts: ScreenParts, dish: DishesData, redraw: () => void): void {
  if (dish.variants.length === 0) return;
  parts.push(
    <View key={partKey(parts, 'variants')} style={styles.block} accessibilityRole="radiogroup">
      <ListWithIcon
        imageAsset="assets/add.png"
        icon="tune"
        text={strings.get(295)}
        color={theme.colorDefaultText}
      />
      {dish.variants.map((v, i) => (
        <VariantRow
          key={i + ':' + v.id}
          v={v}
          onTap={() => {
            chooseVariant(dish, v.id);
            redraw();
          }}
        />
      ))}
    </View>,
  );
}

/** The optional extras, each toggled on its own; `onChange` gets the id and the new flag. */
export function restaurantExtras(
  parts: ScreenParts,
  extras: readonly Extras[],
  onChange: (id: string, selected: boolean) => void,
): void {
  if (extras.length === 0) return;
  parts.push(
    <View key={partKey(parts, 'extras')} style={styles.block}>
      <ListWithIcon
        imageAsset="assets/add.png"
        icon="add-circle-outline"
        text={strings.get(89)}
        color={theme.colorDefaultText}
      />
      {extras.map((e, i) => (
        <IList6
          key={i + ':' + e.id}
          leading={
            <View style={styles.extraPicture}>
              {cacheImageWidgetCover(serverImages + e.image, theme.mainColor)}
            </View>
          }
          title={e.name}
          subtitle={e.desc}
          price={basket.makePriceString(e.price)}
          titleStyle={theme.text18bold}
          priceStyle={theme.text18boldPrimary}
          id={e.id}
          onChange={onChange}
        />
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10 },
  variant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap20: { width: 20 },
  variantPicture: { width: 40, height: 40 },
  grow: { flex: 1 },
  old: { marginHorizontal: 5 },
  extraPicture: { width: 40, height: 40, borderRadius: 15, overflow: 'hidden' },
});
