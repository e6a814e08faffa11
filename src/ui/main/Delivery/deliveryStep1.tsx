// The first step of the checkout: delivery or pickup, address, phone, comments, coupon, date
// and time, as the server's settings offer them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { isolated } from '../../../config/isolated';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { basket } from '../../../model/basket';
import type { CheckoutState } from '../../../model/checkout/checkoutState';
import { findMarket } from '../../../model/checkout/checkoutRules';
import { nearYourRestaurants } from '../../../model/topRestourants';
import { IButton3 } from '../../../widget/IButton3';
import { FilledButton } from '../../../widget/FilledButton';
import { IInputField2 } from '../../../widget/IInputField2';
import { palette } from '../../../widget/palette';
import type { TextEditingController } from '../../../widget/TextEditingController';
import { changeDeliveryTime, type DeliveryDate } from './deliveryDate';
import { _drawCoupon, deliveryDistanceText } from './summaryParts';
import { gap } from './widgets/pageFrame';
import { TickBox } from './widgets/TickBox';

/**
 * The text controllers of the step's inputs. They come from the caller, so typed text survives
 * each rebuilding of the list.
 */
export type Step1Fields = {
  phone: TextEditingController;
  comments: TextEditingController;
  address: TextEditingController;
  coupon: TextEditingController;
};

/**
 * What the step asks of its screen. Opening the address book, the vehicle form and the time dialog
 * is left to the caller; the date row uses the sheet directly.
 */
export type Step1Actions = {
  openAddressBook: () => void;
  openVehicleForm: () => void;
  openTime: () => void;
  sheet: { open: (body: ReactNode) => void; close: () => void };
  redraw: () => void;
};

/**
 * Settings hold strings, and only exactly 'true' switches a part on; 'True', '1' or a missing
 * value count as off.
 */
const on = (setting: string) => setting === 'true';
const price = (amount: number) => basket.makePriceString(amount);

/**
 * Builds one input row; hint is the id of a text, not the text. The key has to stay the same and
 * be unique in the list: parts above come and go with the tick boxes, and by its key React keeps
 * the same input mounted.
 */
function field(
  key: string,
  hint: number,
  icon: 'location-city' | 'phone' | 'chat' | 'local-offer',
  controller: TextEditingController,
  type: 'text' | 'phone',
  onChangeText?: (text: string) => void,
  editable = true,
) {
  return (
    <View key={key} style={styles.field}>
      <IInputField2
        hint={strings.get(hint)}
        icon={icon}
        controller={controller}
        type={type}
        onChangeText={onChangeText}
        editable={editable}
        colorDefaultText={theme.colorDefaultText}
        maxLength={1000}
        colorBackground={theme.colorBackgroundDialog}
      />
    </View>
  );
}

/** The basket's market: its name and address over a thin line. */
function marketAddressText(list: ReactNode[]): void {
  // A basket whose market is in no list gets neither the block nor the line under it.
  const market = findMarket(basket.restaurant);
  if (!market) return;
  const row = (label: number, value: string) => (
    <Text style={theme.text14} numberOfLines={1}>
      <Text style={theme.text14bold}>{strings.get(label) + ': '}</Text>
      {isolated(value)}
    </Text>
  );
  list.push(
    <View key="market" style={styles.side20}>
      {row(267, market.name)}
      {gap(8)}
      {row(48, market.address)}
    </View>,
  );
  list.push(<View key="marketLine" style={styles.marketLine} />);
}

/**
 * The two texts of an address beyond the market's radius; with no distance (a market whose
 * position is unknown) the first says only that it is too far.
 */
function distanceTooMaxText(list: ReactNode[], distance: number | null, area: number): void {
  const unit = appSettings.distanceUnit;
  // Looked up in the nearby list only, while the market block goes through findMarket. A market
  // known from elsewhere therefore gets the first text but not the one that names its radius.
  const near = nearYourRestaurants.find((m) => m.id === basket.restaurant);
  // A distance of 3.14159 is shown as 3.142 followed by the unit. Without a distance the number
  // and unit drop out, and the text before them is trimmed so that join leaves a single space:
  // 'The delivery distance is very long.'
  const words =
    distance === null
      ? [strings.get(218).trimEnd(), strings.get(261)]
      : [strings.get(218), distance.toFixed(3), unit, strings.get(261)];
  // The radius is cut to a whole number, not rounded: 5.9 is shown as 5.
  list.push(
    <View key="tooFar" style={styles.tooFar}>
      <Text style={[theme.text16bold, styles.red]}>{words.join(' ')}</Text>
      {near && distance !== null ? (
        <Text style={theme.text14}>
          {[strings.get(259), near.name, strings.get(260), String(Math.trunc(area)), unit].join(
            ' ',
          )}
        </Text>
      ) : null}
    </View>,
  );
}

/**
 * The rate per unit of distance on the left, the resulting delivery cost on the right. Called only
 * when the basket's perkm is '1' and the address is not too far.
 */
function deliveryFeePerKm(list: ReactNode[]): void {
  list.push(
    <View key="perDistance" style={[styles.side20, styles.row]}>
      <Text style={[theme.text14bold, styles.grow]}>
        {strings.get(301) +
          ': ' +
          [price(basket.fee), strings.get(300), appSettings.distanceUnit].join(' ')}
      </Text>
      <Text style={[theme.text14, styles.red]}>{price(basket.getShoppingCost(true))}</Text>
    </View>,
  );
  list.push(gap(20, 'perDistanceGap'));
}

function pickupPart(list: ReactNode[], s: CheckoutState, a: Step1Actions, width: number): void {
  // Needed because _body also comes here when delivery is switched off. With pickup off as well,
  // nothing is drawn.
  if (!on(appSettings.curbsidePickup)) return;
  list.push(
    <View key="inMarket" style={styles.side20}>
      <TickBox
        label={strings.get(247)}
        value={s.pickupFromMarket}
        onChange={(v) => {
          // The state is changed first and the redraw asked for afterwards, since the parts below
          // are chosen from the new value.
          s.setPickupFromMarket(v);
          a.redraw();
        }}
      />
    </View>,
  );
  // Whoever collects inside the market needs no vehicle, so the note, the button and the vehicle
  // text are all left out.
  if (s.pickupFromMarket) return;
  list.push(
    <View
      key="curbsideNote"
      style={[styles.note, { backgroundColor: argbToCss(withAlpha(theme.mainColor, 40)) }]}
    >
      <Text style={theme.text14}>{strings.get(202)}</Text>
    </View>,
  );
  // The button takes 70 percent of the page width, 280 of 400, and sits at the end of the row.
  list.push(
    <View key="vehicleButton" style={styles.end}>
      <View style={{ width: width * 0.7 }}>
        <FilledButton text={strings.get(225)} onPress={a.openVehicleForm} />
      </View>
    </View>,
  );
  // Appears once a vehicle has been described; until then neither the text nor its gap takes up
  // room.
  if (s.vehicleText !== '') {
    list.push(gap(20, 'vehicleGap'));
    list.push(
      <Text key="vehicle" style={[theme.text16, styles.side20]}>
        {s.vehicleText}
      </Text>,
    );
  }
}

function addressPart(list: ReactNode[], s: CheckoutState, f: Step1Fields, a: Step1Actions): void {
  list.push(
    <Text key="addressTitle" style={[theme.text14bold, styles.side20]}>
      {strings.get(182)}
    </Text>,
  );
  // Six decimals, so 48.8415 is shown as 48.841500. The two texts bring their own punctuation,
  // giving 'Latitude: 48.841500, Longitude: 2.320300'. Without an address a text says so instead
  // of showing a position of zeros.
  list.push(
    <Text key="position" style={[theme.text14, styles.side20]}>
      {s.addressSet
        ? strings.get('latitude') +
          s.latitude.toFixed(6) +
          strings.get('longitude') +
          s.longitude.toFixed(6)
        : strings.get(183)}
    </Text>,
  );
  if (s.addressSet) {
    // The text is the chosen address's own: another address is chosen in the book, so that
    // its text, position, distance and fee stay together.
    list.push(field('address', 48, 'location-city', f.address, 'text', undefined, false));
    // Too far comes before the fee, so an address that cannot be served shows no price. A market
    // without a known position passes null, as its distance would be meaningless.
    if (s.tooFar) distanceTooMaxText(list, s.marketLocated ? s.distance : null, s.marketArea);
    else if (basket.perkm === '1') deliveryFeePerKm(list);
    // Separate from the choice above: an address beyond the radius still shows its distance, as
    // long as the market's position is known.
    if (s.marketLocated) deliveryDistanceText(list, s.addressText);
  }
  // Outside the condition, because it is the way to a first address as well as to another one; the
  // address input itself is read-only.
  list.push(
    <View key="selectAddress" style={styles.side10}>
      <IButton3
        pressButton={a.openAddressBook}
        color={theme.mainColor}
        text={strings.get(184)}
        style={theme.text16boldWhite}
      />
    </View>,
  );
  list.push(gap(10, 'afterSelect'));
}

/** Appends the parts of the first step. */
export function _body(
  list: ReactNode[],
  s: CheckoutState,
  f: Step1Fields,
  a: Step1Actions,
  date: DeliveryDate,
  width: number,
): void {
  // The list is filled in place, and the order of the calls is the order on the page.
  marketAddressText(list);
  // The box exists only while pickup is offered. Its handler asks for no redraw here, unlike the
  // box inside the pickup part.
  if (on(appSettings.curbsidePickup)) {
    list.push(
      <View key="pickup" style={styles.side20}>
        <TickBox label={strings.get(201)} value={basket.pickup} onChange={(v) => s.setPickup(v)} />
      </View>,
    );
  }
  // Address part only with delivery switched on and pickup not ticked. With delivery off the
  // pickup part is shown even if the box is not ticked.
  if (basket.pickup || !on(appSettings.delivering)) pickupPart(list, s, a, width);
  else addressPart(list, s, f, a);
  list.push(gap(30, 'beforePhone'));
  // With otp on, the phone is plain text taken from the same controller, so it can be read but not
  // changed here; otherwise it is an input.
  if (on(appSettings.otp)) {
    list.push(
      <View key="phone" testID="phone-row" style={[styles.side20, styles.row]}>
        <Text style={theme.text16bold}>{strings.get(106)}</Text>
        <View style={styles.gap10} />
        <Text style={theme.text16}>{isolated(f.phone.text)}</Text>
      </View>,
    );
  } else list.push(field('phone', 106, 'phone', f.phone, 'phone'));
  list.push(field('comments', 85, 'chat', f.comments, 'text'));
  if (on(appSettings.coupon)) {
    // Each change of the text goes to onCouponEnter, and the block below follows couponOk, so it
    // depends on the state's verdict and not on the text being present.
    list.push(field('coupon', 258, 'local-offer', f.coupon, 'text', (t) => s.onCouponEnter(t)));
    if (s.couponOk) list.push(<View key="couponBlock">{_drawCoupon()}</View>);
  }
  // The date object opens its own dialog and so gets the sheet; the time row only reports the tap
  // through openTime and reads its text and confirmed flag from the checkout state.
  if (on(appSettings.deliveringDate)) date.changeDeliveryDate(list, width, a.sheet);
  if (on(appSettings.deliveringTime)) changeDeliveryTime(list, a.openTime, s);
  list.push(gap(30, 'afterStep1'));
}

const styles = StyleSheet.create({
  side10: { marginHorizontal: 10 },
  side20: { marginHorizontal: 20 },
  field: { marginHorizontal: 20, marginBottom: 15 },
  row: { flexDirection: 'row' },
  gap10: { width: 10 },
  grow: { flex: 1 },
  red: { color: argbToCss(palette.red) },
  marketLine: {
    height: 0.5,
    marginTop: 20,
    marginBottom: 10,
    backgroundColor: argbToCss(withAlpha(palette.black, 120)),
  },
  tooFar: { marginHorizontal: 20, marginBottom: 20 },
  note: {
    padding: 10,
    marginHorizontal: 20,
    marginBottom: 20,
  },
  end: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 20 },
});
