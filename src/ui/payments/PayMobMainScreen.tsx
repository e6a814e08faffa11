// PayMob: the billing form, then the web checkout of PayMob's hosted frame.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { serviceUrl } from '../../config/paymentServices';
import { hostOf } from '../../platform/urlHost';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import type { PayMobPageArgs } from '../../model/payments/pages';
import {
  payMobApproval,
  PayMobServices,
  type PayMobBilling,
} from '../../model/payments/paymob/payMobServices';
import { IButton3 } from '../../widget/IButton3';
import { keyboardOf } from '../../widget/keyboard';
import { TextEditingController, useControllerText } from '../../widget/TextEditingController';
import type { Charge } from '../../model/payments/unclearCharge';
import { settleHeld } from './pageParts';
import { paymentPageStack, type PageControls } from './pageStack';
import { CheckoutPage, PaymentScreen, useCheckoutStart } from './CheckoutPage';
import { useSheet } from '../../widget/useSheet';
import { showSnackBar } from '../../widget/snackBarQueue';

/** The toolkit's default time of a snack bar. */
const SNACK_DEFAULT_MS = 4000;

/**
 * Derived from PayMobBilling, so a field name unknown to it does not compile. The compiler does
 * not check that BILLING_FIELDS names every key, yet the casts to Record below rely on it: a new
 * billing key needs an entry there too.
 */
type FieldKey = keyof PayMobBilling;

/** The billing fields in screen order, which is also the order of the checks. */
export const BILLING_FIELDS: readonly {
  key: FieldKey;
  label: string;
  hint: string;
  /**
   * Only picks the keyboard; the text is not checked to be digits.
   */
  numbers: boolean;
  /**
   * Shown when this is the first field found empty.
   */
  empty: string;
}[] = [
  {
    key: 'country',
    label: 'Country',
    hint: 'Enter country',
    numbers: false,
    empty: 'Need enter country',
  },
  {
    key: 'postalCode',
    label: 'Postal code',
    hint: 'Enter Postal code',
    numbers: true,
    empty: 'Need enter postal code',
  },
  { key: 'state', label: 'State', hint: 'Enter State', numbers: false, empty: 'Need enter State' },
  { key: 'city', label: 'City', hint: 'Enter city', numbers: false, empty: 'Need enter City' },
  {
    key: 'street',
    label: 'Street',
    hint: 'Enter Street',
    numbers: false,
    empty: 'Need enter Street',
  },
  {
    key: 'building',
    label: 'Building',
    hint: 'Enter building',
    numbers: false,
    empty: 'Need enter Building',
  },
  { key: 'floor', label: 'Floor', hint: 'Enter floor', numbers: true, empty: 'Need enter Floor' },
  {
    key: 'apartment',
    label: 'Apartment',
    hint: 'Enter apartment',
    numbers: false,
    empty: 'Need enter Apartment',
  },
  {
    key: 'firstName',
    label: 'First Name',
    hint: 'Enter First Name',
    numbers: false,
    empty: 'Need enter First Name',
  },
  {
    key: 'lastName',
    label: 'Last Name',
    hint: 'Enter Last Name',
    numbers: false,
    empty: 'Need enter Last Name',
  },
  { key: 'email', label: 'Email', hint: 'Enter email', numbers: false, empty: 'Need enter Email' },
  {
    key: 'phoneNumber',
    label: 'Phone',
    hint: 'Enter phone',
    numbers: false,
    empty: 'Need enter Phone',
  },
];

/** The message of the first empty field (blanks count as filled), or null when all are filled. */
export function billingCheck(texts: Record<FieldKey, string>): string | null {
  // The list order decides which message wins: with country " ", postal code "" and state "", the
  // blank counts as filled and the result is "Need enter postal code".
  return BILLING_FIELDS.find((f) => texts[f.key] === '')?.empty ?? null;
}

/**
 * One bordered input whose text lives in the controller, not here, so the form can read it when
 * Next is pressed. Typed text is cut to 100 characters before it is stored: a pasted text of 120
 * keeps its first 100.
 */
function BillingField({
  hint,
  numbers,
  controller,
}: {
  /**
   * Serves as the placeholder and also as the label read out for the input.
   */
  hint: string;
  numbers: boolean;
  controller: TextEditingController;
}) {
  // Follows the controller, so that setText in the input's handler comes back as the new value to
  // draw.
  const value = useControllerText(controller);
  const color = argbToCss(theme.colorDefaultText);
  return (
    <View style={[styles.field, { borderRadius: appSettings.radius }]}>
      <TextInput
        value={value}
        onChangeText={(t) => controller.setText(t.slice(0, 100))}
        maxLength={100}
        placeholder={hint}
        placeholderTextColor={color}
        accessibilityLabel={hint}
        keyboardType={keyboardOf(numbers ? 'number' : 'text')}
        style={[styles.input, { color }]}
      />
    </View>
  );
}

/**
 * Collects the billing data, then pushes PayMobPayment as a second page above the form. That page
 * reports how the payment went through callbacks, and this one passes the outcome on to its own
 * controls and closes both pages.
 */
export function PayMobMainScreen({
  args,
  controls,
}: {
  args: PayMobPageArgs;
  controls: PageControls;
}) {
  // The controllers are made once, one per billing field; making them on each render would lose
  // what was typed.
  const [fields] = useState(
    () =>
      Object.fromEntries(BILLING_FIELDS.map((f) => [f.key, new TextEditingController()])) as Record<
        FieldKey,
        TextEditingController
      >,
  );
  // The message about an empty field appears through the sheet element, which is rendered after
  // the scroll view.
  const { openMessage: openDialog, sheet } = useSheet();

  const next = () => {
    // A plain copy of the texts at the moment of the tap, so the payment page works with fixed
    // values.
    const texts = Object.fromEntries(
      BILLING_FIELDS.map((f) => [f.key, fields[f.key].text]),
    ) as Record<FieldKey, string>;
    // All twelve fields must be filled, the e-mail too although its text is replaced below. One
    // tap reports one message, the first in screen order.
    const empty = billingCheck(texts);
    if (empty !== null) {
      openDialog(empty);
      return;
    }
    // The payment key carries the signed-in account's e-mail, whatever the field holds.
    const billing: PayMobBilling = { ...texts, email: account.email };
    // An approval in the frame pays, even when the form beneath it was closed first.
    const release = controls.hold();
    // The release goes to the stack together with the page, so none of the endings below calls it.
    paymentPageStack.push(
      (inner) => (
        <PayMobPayment
          args={args}
          billing={billing}
          onBack={inner.close}
          onApproved={(id) => {
            // The result is reported while both pages still stand, then the frame closes before
            // the form beneath it.
            controls.paid(id);
            inner.close();
            controls.close();
          }}
          onUnpaidApproval={() => {
            // Both pages close without a call to paid, so no payment is reported from here.
            inner.close();
            controls.close();
          }}
          onPending={(id, lookUp) => {
            // The pages close; the payment stays open until PayMob settles the transaction.
            settleHeld(controls, { service: 'PayMob', id }, lookUp);
            inner.close();
            controls.close();
          }}
        />
      ),
      release,
    );
  };

  return (
    <PaymentScreen title="PayMob" onBack={controls.close}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.heading, { color: argbToCss(theme.colorDefaultText) }]}>
          Provide the following information for payment
        </Text>
        <View style={{ height: 20 }} />
        {BILLING_FIELDS.map((f) => (
          <View key={f.key}>
            <Text style={theme.text14}>{f.label}</Text>
            <BillingField hint={f.hint} numbers={f.numbers} controller={fields[f.key]} />
          </View>
        ))}
        <View style={{ height: 20 }} />
        <IButton3
          pressButton={next}
          color={theme.mainColor}
          text="Next"
          style={theme.text16boldWhite}
        />
        <View style={{ height: 100 }} />
      </ScrollView>
      {sheet}
    </PaymentScreen>
  );
}

/**
 * Connects the frame page to the form that pushed it. One address leads to at most one of the
 * three outcome callbacks.
 */
type PaymentProps = {
  args: PayMobPageArgs;
  billing: PayMobBilling;
  /**
   * Closes the frame page only; the form beneath it stays with its texts.
   */
  onBack: () => void;
  onApproved: (transactionId: string) => void;
  onUnpaidApproval: () => void;
  /** A transaction that PayMob has not settled yet, by its id; `lookUp` asks PayMob how it stands. */
  onPending: (id: string, lookUp: () => Promise<Charge>) => void;
};

/**
 * Signs in to PayMob, creates the order and gets the address of the hosted frame, then watches the
 * addresses the frame moves to until one tells the outcome. It closes nothing itself: the
 * callbacks decide which pages go.
 */
export function PayMobPayment({
  args,
  billing,
  onBack,
  onApproved,
  onUnpaidApproval,
  onPending,
}: PaymentProps) {
  // Null until the last start-up call gives an address, and still null after a failure;
  // CheckoutPage shows the wait view in both cases.
  const [iframeUrl, setIframeUrl] = useState<string | null>(null);
  // One object for the life of the page. The later calls are given neither the token nor the
  // order, so all of them have to run on the same object and in the order below.
  const [services] = useState(() => new PayMobServices(args.currencyCode));

  // A call that throws skips the remaining steps and goes to the default failure handler of
  // useCheckoutStart, which logs the error and shows its text if the page is still open.
  const waiting = useCheckoutStart(async (shown) => {
    const token = await services.authentication(args.apiKey);
    if (!shown()) return;
    // Without a token no order is created. The wait view stays without its progress ring until the
    // customer goes back.
    if (token === null) {
      showSnackBar({ text: 'Check apiKey', durationMs: SNACK_DEFAULT_MS });
      return;
    }
    await services.createOrder(args.amount);
    const url = await services.executePayment(args.integrationId, args.iframeId, billing);
    // Asked again because the page may have closed during the two calls above.
    if (!shown()) return;
    if (url === null) showSnackBar({ text: 'executePayment fails', durationMs: SNACK_DEFAULT_MS });
    else setIframeUrl(url);
  });

  const onNavigation = (url: string): boolean => {
    // An address that tells no outcome gives a falsy value and passes through with no callback.
    const approval = payMobApproval(url);
    // The text "unpaid" has to be ruled out first: the "in" test on the next line throws when its
    // right side is a string.
    if (approval === 'unpaid') onUnpaidApproval();
    else if (approval && 'paid' in approval) onApproved(approval.paid);
    else if (approval)
      onPending(approval.pending, () => services.lookUpTransaction(approval.pending));
    // True in every case, also after a callback has closed the pages.
    return true;
  };

  // The hosts listed here are those besides the frame's own, which CheckoutPage adds from the
  // address.
  return (
    <CheckoutPage
      waiting={waiting}
      title="PayMob"
      uri={iframeUrl}
      hosts={[
        hostOf(serviceUrl('paymobFrame')),
        hostOf(serviceUrl('paymob')),
        'paymob.com',
        'paymobsolutions.com',
      ]}
      onNavigation={onNavigation}
      onBack={onBack}
    />
  );
}

/**
 * Built once when the module loads, so the theme's text colour and the corner radius from the
 * settings are applied at render time instead.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  field: { borderWidth: 1, borderColor: '#9e9e9e', paddingHorizontal: 10, marginBottom: 10 },
  input: { fontSize: 16, paddingVertical: 10 },
});
