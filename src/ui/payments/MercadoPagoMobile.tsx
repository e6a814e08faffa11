// Pays an order with MercadoPago: a checkout preference over the REST API, then a page of the
// app's own that opens the service's checkout for it, watched for the back addresses.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../config/lang';
import { mercadoPagoWebHosts, serviceUrl } from '../../config/paymentServices';
import { hostOf } from '../../platform/urlHost';
import {
  checkoutPage,
  checkoutPageAddress,
  createPreference,
  LIBRARY_FAILED,
  lookUpPayment,
  mercadoPagoReturn,
} from '../../model/payments/mercadopago/mercadoPago';
import type { MercadoPagoPageArgs } from '../../model/payments/pages';
import { errorText } from '../../model/payments/serviceCall';
import { crashReporter } from '../../platform/crashReporter';
import { log } from '../../platform/log';
import { WebCheckout } from '../../platform/webCheckout';
import { showSnackBar } from '../../widget/snackBarQueue';
import type { PageControls } from './pageStack';
import { useCheckoutStart } from './CheckoutPage';
import { settleHeld } from './pageParts';

const RED = 0xfff44336;

export function messageError(text: string): void {
  showSnackBar({ text, durationMs: 5000, background: RED, action: { label: 'Close' } });
}

export function MercadoPagoMobile({
  args,
  controls,
}: {
  args: MercadoPagoPageArgs;
  controls: PageControls;
}) {
  const [page, setPage] = useState<string | null>(null);

  // Every start that gives no checkout ends with the app's message and closes the page: the
  // bar has no back arrow. A failure also goes to the error reporting.
  const notLoaded = () => {
    messageError(strings.get('checkout not loaded'));
    controls.close();
  };
  useCheckoutStart(
    async (shown) => {
      const preference = await createPreference(
        args.price,
        args.itemTitle,
        args.currencyCode,
        args.accessToken,
      );
      if (!shown()) return;
      if ('id' in preference) {
        setPage(checkoutPageAddress(checkoutPage(args.publicKey, preference.id)));
        return;
      }
      if (preference.message !== null) messageError(preference.message);
      messageError("can't create preference id. Check your Access Token");
      controls.close();
    },
    (e, shown) => {
      log('exception: ' + errorText(e));
      crashReporter.recordError(e);
      if (shown()) notLoaded();
    },
  );

  const onNavigation = (url: string): boolean => {
    const back = mercadoPagoReturn(url);
    if (back.kind === 'paid') controls.paid(back.result);
    else if (back.kind === 'pending') {
      const { paymentId } = back;
      settleHeld(controls, { service: 'Mercado Pago', id: paymentId }, () =>
        lookUpPayment(paymentId, args.accessToken),
      );
    }
    if (back.kind !== 'page') controls.close();
    return true;
  };

  // Without the service's library the page stays blank: the customer chooses again.
  const onPageMessage = (text: string) => {
    if (text === LIBRARY_FAILED) notLoaded();
  };

  const hosts = [
    hostOf(serviceUrl('mercadopagoSdk')),
    hostOf(serviceUrl('mercadopago')),
    ...mercadoPagoWebHosts(),
  ];
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          MercadoPago Payment
        </Text>
      </View>
      {page ? (
        <WebCheckout
          uri={page}
          allowedHosts={hosts}
          onNavigation={onNavigation}
          onPageMessage={onPageMessage}
          label="Mercado Pago"
          onPageStart={(url) => log('Page started loading: ' + url)}
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#000000' },
});
