// The payment step of the checkout: the offered methods as radio rows and the Done button.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../../config/colors';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { homeScreen } from '../../../../model/homescreenModel';
import { FitText } from '../../../../platform/fitText';
import {
  CHECKOUT_ORDER,
  offeredMethods,
  type PaymentMethod,
} from '../../../../model/payments/methods';
import { assetImage } from '../../../../widget/assetImage';
import { PaymentPagesLayer } from '../../../payments/PaymentPagesLayer';
import { buttonPressOrContinue, titleRow } from './checkoutRows';

const gap = (height: number, key: string) => <View key={key} style={{ height }} />;

/** One radio row: the label at the start, the method's picture at the end. */
export function _item(
  method: PaymentMethod,
  width: number,
  selected: number | null,
  onSelect: (id: number) => void,
  fitLabel = true,
) {
  const checked = method.id === selected;
  const label = method.label();
  const ring = argbToCss(checked ? theme.colorCompanion : theme.colorDefaultText);
  return (
    <View
      key={'method' + method.id}
      style={[styles.strip, { backgroundColor: argbToCss(theme.colorBackgroundGray) }]}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onSelect(method.id)}
        style={[styles.tile, { direction: strings.direction }]}
      >
        <View style={[styles.ring, { borderColor: ring }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}
        </View>
        {fitLabel ? (
          <FitText style={[theme.text14, styles.label]}>{label}</FitText>
        ) : (
          <Text style={[theme.text14, styles.label]}>{label}</Text>
        )}
        <View style={[styles.picture, { width: width * 0.2 }]}>
          <Image
            source={assetImage(method.picture)}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[styles.image, { alignSelf: 'flex-start' }]}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** The radio rows of the offered methods, each followed by a 10-pixel gap. */
export function methodRows(
  methods: readonly PaymentMethod[],
  width: number,
  selected: number | null,
  onSelect: (id: number) => void,
  fitLabel = true,
): ReactNode {
  return (
    <View accessibilityRole="radiogroup" key="methods">
      {methods.map((m) => (
        <View key={m.id}>
          {_item(m, width, selected, onSelect, fitLabel)}
          <View style={{ height: 10 }} />
        </View>
      ))}
    </View>
  );
}

/**
 * Appends the payment step: its title, the methods that the settings offer in the checkout's
 * order, and Done, which is enabled only while an offered method is selected. The pages of a
 * web checkout are drawn by the layer appended last.
 */
export function paymentsGatewayList(
  list: ReactNode[],
  width: number,
  selected: number,
  onSelect: (id: number) => void,
  onDone: () => void,
  step: number,
): void {
  const methods = offeredMethods(CHECKOUT_ORDER, homeScreen.mainData?.payments ?? null);
  const chosen = methods.some((m) => m.id === selected);
  list.push(gap(20, 'top'));
  list.push(
    <View key="title" style={styles.titleMargin}>
      {titleRow(strings.get(188), strings.get(194))}
    </View>,
  );
  list.push(gap(20, 'afterTitle'));
  list.push(methodRows(methods, width, selected, onSelect));
  list.push(gap(20, 'beforeDone'));
  list.push(<View key="done">{buttonPressOrContinue(width, onDone, step, chosen)}</View>);
  list.push(gap(150, 'bottom'));
  list.push(<PaymentPagesLayer key="paymentPages" />);
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, marginHorizontal: 16 },
  picture: { height: 36, justifyContent: 'center' },
  image: { width: '100%', height: 36 },
  titleMargin: { marginHorizontal: 10 },
});
