// The checkout's summary (what is ordered and what it costs), the coupon block and the
// confirmation of the placed order.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverImages } from '../../../config/api';
import { argbToCss, withAlpha } from '../../../config/colors';
import { isolated } from '../../../config/isolated';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { basket } from '../../../model/basket';
import { findMarket } from '../../../model/checkout/checkoutRules';
import { CachedImage } from '../../../widget/CachedImage';
import { IButton3 } from '../../../widget/IButton3';
import { FilledButton } from '../../../widget/FilledButton';
import { itemBasketText } from '../../../widget/itemBasketText';
import { palette } from '../../../widget/palette';
import { mainScreenState } from '../mainGlobals';
import { buttonPressOrContinue } from './widgets/checkoutRows';
import { gap } from './widgets/pageFrame';

const price = (amount: number) => basket.makePriceString(amount);
const box = (alpha: number) => ({ backgroundColor: argbToCss(withAlpha(palette.black, alpha)) });

/** One dish of the summary: its picture, its name and its price. */
export function WidgetDetails(p: {
  width: number;
  height: number;
  name: string;
  priceText: string;
  image: string;
}) {
  return (
    <View style={styles.row}>
      <CachedImage
        uri={p.image}
        contentFit="cover"
        ringTrack={palette.grey}
        ringSize={20}
        alt={p.name}
        style={{ width: p.width * 0.3, height: p.height, borderRadius: appSettings.radius }}
      />
      <View style={{ width: 10 }} />
      <View style={styles.dishColumn}>
        <Text style={theme.text14bold} numberOfLines={3}>
          {p.name}
        </Text>
        {gap(10)}
        <Text style={[theme.text16bold, { color: argbToCss(theme.colorCompanion) }]}>
          {p.priceText}
        </Text>
      </View>
    </View>
  );
}

/** The From, To and Distance rows; the From row only for a market of the lists. */
export function deliveryDistanceText(list: ReactNode[], addressText: string): void {
  const market = findMarket(basket.restaurant);
  const unit = appSettings.distanceUnit;
  const row = (label: number, value: string, key: string) => (
    <View key={key} style={[styles.row, styles.side20, styles.distanceRow]}>
      <Text style={[theme.text14bold, styles.grow]}>{strings.get(label)}</Text>
      <Text style={[theme.text14, styles.value]} numberOfLines={2}>
        {isolated(value)}
      </Text>
    </View>
  );
  if (market) list.push(row(302, market.address, 'from'));
  list.push(row(303, addressText, 'to'));
  list.push(row(304, basket.distance.toFixed(3) + ' ' + unit, 'distance'));
  list.push(gap(20, 'distanceGap'));
}

/** One line of the coupon block: the full price struck through beside the discounted one. */
export function _itemTextLine(label: string, without: string, withCoupon: string) {
  return (
    <View style={[styles.row, styles.side20, styles.centreRow]}>
      <Text style={[theme.text14, styles.grow]}>{label}</Text>
      <Text style={[theme.text14, styles.struck]}>{without}</Text>
      <View style={{ width: 5 }} />
      <Text style={[theme.text16bold, styles.red]}>{withCoupon}</Text>
    </View>
  );
}

/** The coupon's effect on each total. */
export function _drawCoupon() {
  const sub = basket.getSubTotal(true);
  const subPlain = basket.getSubTotal(false);
  const cost = (withCoupon: boolean) => (basket.pickup ? 0 : basket.getShoppingCost(withCoupon));
  const lines: [number, number, number][] = [
    [93, subPlain, sub],
    [94, cost(false), cost(true)],
    [95, basket.getTaxes(false), basket.getTaxes(true)],
    [96, basket.getTotal(false), basket.getTotal(true)],
  ];
  return (
    <View style={box(40)} testID="coupon-block">
      {gap(5)}
      {basket.couponNote !== '' ? (
        <Text style={[theme.text14, styles.red, styles.note]}>{basket.couponNote}</Text>
      ) : null}
      {lines.map(([label, without, withCoupon], i) => (
        <View key={label}>
          {_itemTextLine(strings.get(label), price(without), price(withCoupon))}
          {gap(i === lines.length - 1 ? 15 : 5)}
        </View>
      ))}
    </View>
  );
}

function plainTotals(): ReactNode {
  const unit = appSettings.distanceUnit;
  const perDistance = !basket.pickup && basket.perkm === '1';
  const costLabel = perDistance
    ? [strings.get(94), price(basket.fee), strings.get(300), unit].join(' ')
    : strings.get(94);
  const cost = basket.pickup ? 0 : basket.getShoppingCost(perDistance);
  return (
    <View key="totals">
      {itemBasketText(strings.get(93), price(basket.getSubTotal(false)), false)}
      {gap(5)}
      {itemBasketText(costLabel, price(cost), false)}
      {gap(5)}
      {itemBasketText(strings.get(95), price(basket.getTaxes(false)), false)}
      {gap(5)}
      {itemBasketText(strings.get(96), price(basket.getTotal(false)), true)}
    </View>
  );
}

/** Step 2: the dishes, the way to the address, the totals and Continue. */
export function informationSummaryScreen(
  list: ReactNode[],
  width: number,
  addressText: string,
  onContinue: () => void,
  step: number,
): void {
  basket.dishes.forEach((dish, i) => {
    list.push(
      <View key={'dish' + i} style={styles.dishMargin}>
        <WidgetDetails
          width={width}
          height={100}
          name={dish.name}
          priceText={basket.getItemPriceText(dish)}
          image={serverImages + dish.image}
        />
      </View>,
    );
    list.push(gap(20, 'dishGap' + i));
  });
  list.push(gap(30, 'beforeTotals'));
  if (!basket.pickup) deliveryDistanceText(list, addressText);
  const coupon = basket.coupon;
  if (coupon === null || basket.getSubTotal(true) === basket.getSubTotal(false)) {
    list.push(plainTotals());
  } else {
    list.push(
      <View key="couponName" style={[box(40), styles.couponName]}>
        <Text style={theme.text16bold}>{strings.get(258) + ': ' + coupon.name}</Text>
      </View>,
    );
    list.push(<View key="couponBlock">{_drawCoupon()}</View>);
    list.push(gap(20, 'afterCoupon'));
  }
  list.push(gap(50, 'beforeContinue'));
  list.push(<View key="continue">{buttonPressOrContinue(width, onContinue, step)}</View>);
  list.push(gap(150, 'bottom'));
}

/** Step 4: the order number and the ways on. */
export function finishWidget(list: ReactNode[], width: number, height: number): void {
  list.push(
    <View key="ordered" style={box(60)}>
      {gap(15)}
      <Text style={[theme.text16, styles.side10, styles.centreText]}>{strings.get(252)}</Text>
      {gap(5)}
      <Text style={[theme.text14, styles.side10]}>{strings.get(253) + basket.orderId}</Text>
      {gap(15)}
    </View>,
  );
  list.push(
    <View key="placed" style={styles.side10}>
      {gap(25)}
      <Text style={theme.text16bold}>{strings.get(254)}</Text>
      {gap(35)}
      <Text style={theme.text14}>{strings.get(255)}</Text>
    </View>,
  );
  list.push(gap(height * 0.2, 'space'));
  list.push(
    <View key="orders" style={{ marginHorizontal: width * 0.1 }}>
      <FilledButton
        text={strings.get(256).toUpperCase()}
        onPress={() => mainScreenState?.onBack('orders')}
      />
      {gap(10)}
      <IButton3
        pressButton={() => mainScreenState?.onBack('home')}
        color={theme.mainColor}
        outlined
        text={strings.get(257).toUpperCase()}
        style={theme.text14bold}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centreRow: { alignItems: 'center' },
  grow: { flex: 1 },
  side10: { marginHorizontal: 10 },
  side20: { marginHorizontal: 20 },
  distanceRow: { marginBottom: 8 },
  value: { textAlign: 'right', flexShrink: 1 },
  dishColumn: { flexShrink: 1, justifyContent: 'space-around', alignItems: 'flex-start' },
  dishMargin: { marginLeft: 16, marginRight: 15 },
  struck: { textDecorationLine: 'line-through' },
  red: { color: argbToCss(palette.red) },
  note: { textAlign: 'center', marginHorizontal: 15 },
  couponName: { paddingHorizontal: 20, paddingVertical: 10 },
  centreText: { textAlign: 'center' },
});
