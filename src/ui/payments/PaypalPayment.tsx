// Pays an amount with PayPal: a payment over the REST API, its approval page in the web
// checkout, the execution once the payer returns.
import { useRef, useState } from 'react';

import { hostOf } from '../../platform/urlHost';
import { strings } from '../../config/lang';
import type { PaypalPageArgs } from '../../model/payments/pages';
import {
  paypalOrderParams,
  paypalReturnAddresses,
  paypalWebUrl,
  PaypalServices,
  type PaypalLinks,
} from '../../model/payments/paypal/paypalServices';
import { queryOf } from '../../model/payments/paymob/payMobServices';
import { log } from '../../platform/log';
import type { PageControls } from './pageStack';
import { CheckoutPage, useCheckoutStart } from './CheckoutPage';
import { chargeNotices, reportCharge } from './pageParts';

/**
 * The start step fetches a token and creates the payment, and the links it gets back put the
 * approval page on screen; `onNavigation` then watches the addresses visited from there. The payer
 * returns with a `PayerID`, and the execution runs only when that, the links and the token are all
 * present.
 */
export function PaypalPayment({
  args,
  controls,
}: {
  args: PaypalPageArgs;
  controls: PageControls;
}) {
  const [services] = useState(() => new PaypalServices());
  const [links, setLinks] = useState<PaypalLinks | null>(null);
  const token = useRef<string | null>(null);
  const addresses = paypalReturnAddresses(args.sandBox);
  // Set while an execution runs, so a second visit to the return address in that time starts
  // nothing.
  const executing = useRef(false);

  const waiting = useCheckoutStart(async (shown) => {
    token.current = await services.getAccessToken(args.clientId, args.clientSecret, args.sandBox);
    const body = paypalOrderParams(
      args.amount,
      args.currencyCode,
      addresses.returnUrl,
      addresses.cancelUrl,
    );
    const created = await services.createPaypalPayment(body, token.current);
    // When no payment was created the links stay null, so the checkout gets no address and the
    // page stays on its wait view.
    if (created && shown()) setLinks(created);
  });

  const onNavigation = (url: string): boolean => {
    if (url.includes(addresses.returnUrl)) {
      const payerId = queryOf(url).get('PayerID');
      if (!payerId) {
        // Nothing can be executed without a payer id, so the page closes without a report.
        controls.close();
      } else if (!executing.current && links && token.current) {
        executing.current = true;
        // The sale is the payer's once executed: its result counts even after the page closed.
        const release = controls.hold();
        void services
          .executeOnce(links, payerId, token.current, chargeNotices(strings.get(249)))
          .then((charge) => {
            // An unpaid result reports nothing and leaves the page open; `finally` still clears
            // the flag, so a later return can try again.
            if (charge === 'unpaid') return;
            if (charge !== 'unclear')
              log('paymentMethod: payer ' + payerId + ', payment ' + charge.paid);
            reportCharge(
              controls,
              { service: 'PayPal', id: links.paymentId, sandBox: args.sandBox },
              charge,
            );
            // The hold is still taken here, so this close cannot end the payment as null; if the
            // back key closed the page earlier, it changes nothing.
            controls.close();
          })
          .finally(() => {
            executing.current = false;
            release();
          });
      }
    }
    if (url.includes(addresses.cancelUrl)) controls.close();
    return true;
  };

  return (
    <CheckoutPage
      waiting={waiting}
      title={strings.get(250)}
      waitLabel={strings.get(249)}
      uri={links?.approvalUrl ?? null}
      hosts={[hostOf(paypalWebUrl(args.sandBox)), 'paypal.com']}
      onNavigation={onNavigation}
      onBack={controls.close}
    />
  );
}
