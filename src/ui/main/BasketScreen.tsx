import { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serverImages } from '../../config/api';
import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import { basket } from '../../model/basket';
import type { DishesData } from '../../model/server/dishesData';
import { log } from '../../platform/log';
import { route } from '../../route';
import { cardFrame } from '../../widget/cardFrame';
import { FilledButton } from '../../widget/FilledButton';
import { ILine } from '../../widget/ILine';
import { itemBasketText } from '../../widget/itemBasketText';
import { ListWithIcon } from '../../widget/ListWithIcon';
import { palette } from '../../widget/palette';
import { boxShadow } from '../../widget/shadow';
import { skinHeader } from '../../widget/skinRoute';
import { BasketItem } from './BasketItem';
import { feeText, lineDetails, lineTitle, missingMinimum } from './basketTexts';

type Props = {
  /** The main screen's navigation: "" closes the page, "home" opens the home tab. */
  callback: (name: string) => void;
};

const price = (amount: number) => basket.makePriceString(amount);

/** The basket page: its lines, the totals with Checkout, or the empty view. */
export function BasketScreen({ callback }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  useEffect(() => () => route.disposeLast(), []);

  const onDelete = (id: string) => {
    log('Delete item. id: ' + id);
    basket.deleteFrmBasket(id);
    redraw();
  };
  const onCount = (id: string, count: number) => {
    log('Increment item. id: ' + id + ', new value: ' + count);
    basket.setCount(id, count);
    redraw();
  };
  const empty = basket.inBasket() === 0;
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      {skinHeader(callback, strings.get(98))}
      {empty ? (
        <EmptyBasket onContinue={() => callback('home')} />
      ) : (
        <View testID="basket-page" style={styles.fill}>
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={basket.dishes.filter((d) => d.count !== 0)}
            keyExtractor={(line, index) => line.id + '#' + index}
            ListHeaderComponent={<ListHead />}
            ItemSeparatorComponent={Gap10}
            ListFooterComponent={Gap225}
            renderItem={({ item }) => (
              <LineCard line={item} width={width} onDelete={onDelete} onCount={onCount} />
            )}
          />
          <Totals />
        </View>
      )}
    </View>
  );
}

function Gap10() {
  return <View style={styles.gap10} />;
}

function Gap225() {
  return <View style={styles.gap225} />;
}

function ListHead() {
  const shop = basket.getShopInfo();
  return (
    <View>
      <ListWithIcon imageAsset="assets/shop.png" icon="shopping-cart" text={strings.get(99)} />
      <Text style={[theme.text14, styles.hint]}>{strings.get(100)}</Text>
      {shop ? <ILine /> : null}
      {shop && theme.multiMarket ? (
        <Text style={theme.text14}>
          <Text style={theme.text14bold}>{strings.get(267) + ': '}</Text>
          {shop.name}
        </Text>
      ) : null}
      <View style={styles.gap10} />
    </View>
  );
}

type LineProps = {
  line: DishesData;
  width: number;
  onDelete: (id: string) => void;
  onCount: (id: string, count: number) => void;
};

function LineCard({ line, width, onDelete, onCount }: LineProps) {
  const smarter = theme.skin === 'smarter';
  const frame = [
    cardFrame(theme.colorBackground, appSettings.shadow),
    { borderRadius: appSettings.radius },
    // The smarter card ends in a divider instead of a border.
    smarter ? styles.borderless : null,
  ];
  return (
    <View style={[styles.card, frame]}>
      <BasketItem
        width={width}
        name={lineTitle(line)}
        price={price(basket.getItemPrice(line))}
        image={serverImages + line.image}
        onDelete={onDelete}
        onCount={onCount}
        getCount={(id) => basket.getCount(id)}
        id={line.id}
      />
      {lineDetails(basket, line).map((text, i) => (
        <Text key={i} style={[theme.text14bold, styles.detail]}>
          {text}
        </Text>
      ))}
      {smarter ? <ILine /> : null}
    </View>
  );
}

function Totals() {
  const minimum = missingMinimum(basket);
  const enabled = minimum === null;
  const checkout = () => {
    log('User pressed Checkout');
    if (basket.dishes.length === 0) return;
    route.push(account.isAuth() ? '/delivery' : '/login');
  };
  return (
    <View
      style={[
        styles.totals,
        {
          backgroundColor: argbToCss(theme.colorBackground),
          boxShadow: boxShadow({
            color: withAlpha(palette.grey, 80),
            dx: 0,
            dy: -2,
            blur: 8,
            spread: 1,
          }),
        },
      ]}
    >
      {itemBasketText(strings.get(93), price(basket.getSubTotal(false)), false)}
      <View style={styles.gap5} />
      {itemBasketText(strings.get(94), feeText(basket), false)}
      <View style={styles.gap5} />
      {itemBasketText(strings.get(95), price(basket.getTaxes(false)), false)}
      <View style={styles.gap5} />
      {itemBasketText(strings.get(96), price(basket.getTotal(false)), true)}
      {minimum !== null ? (
        <Text style={[theme.text16Red, styles.minimum]}>
          {strings.get(294) + ': ' + price(minimum)}
        </Text>
      ) : null}
      <View style={styles.gap10} />
      <FilledButton
        text={strings.get(97)}
        onPress={checkout}
        color={enabled ? theme.mainColor : withAlpha(palette.black, 100)}
        enabled={enabled}
      />
    </View>
  );
}

function EmptyBasket({ onContinue }: { onContinue: () => void }) {
  return (
    <View testID="basket-page" style={styles.empty}>
      <Text style={[styles.emptyTitle, { color: argbToCss(theme.colorDefaultText) }]}>
        {strings.get(86)}
      </Text>
      <Text style={[styles.emptyText, { color: argbToCss(theme.colorDefaultText) }]}>
        {strings.get(87)}
      </Text>
      <View style={styles.gap20} />
      <FilledButton text={strings.get(88)} onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { marginHorizontal: 10 },
  hint: { marginHorizontal: 35, marginTop: 5 },
  card: { padding: 5, overflow: 'hidden' },
  borderless: { borderWidth: 0 },
  detail: { marginTop: 5, marginHorizontal: 5 },
  totals: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 15,
    paddingBottom: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  minimum: { marginHorizontal: 20, marginTop: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyTitle: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  emptyText: { fontSize: 13, fontWeight: '400', textAlign: 'center', marginTop: 5 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap225: { height: 225 },
});
