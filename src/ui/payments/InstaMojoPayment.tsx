// Pays an amount with Instamojo: a payment request over the REST API, its payment page in the
// web checkout, and the redirect that names the payment.
import { useState } from 'react';

import { hostOf } from '../../platform/urlHost';
import { strings } from '../../config/lang';
import {
  instamojoRedirect,
  instamojoUrl,
  InstaMojoServices,
} from '../../model/payments/instamojo/instaMojoServices';
import type { InstamojoPageArgs } from '../../model/payments/pages';
import { showSnackBar } from '../../widget/snackBarQueue';
import type { PageControls } from './pageStack';
import { CheckoutPage, useCheckoutStart } from './CheckoutPage';
import { settleHeld } from './pageParts';

/** How long the paid page stays before it closes. */
export const INSTAMOJO_CLOSE_MS = 5000;

/**
 * Asks for a payment page once on opening and shows it in the web checkout. Every address the
 * checkout reports goes through onNavigation, which sorts it into an ordinary page, a left
 * checkout, a pending payment or a paid one.
 */
export function InstaMojoPayment({
  args,
  controls,
}: {
  args: InstamojoPageArgs;
  controls: PageControls;
}) {
  // Created once and kept across renders, so lastMessage below is read from the object that made
  // the request.
  const [services] = useState(() => new InstaMojoServices());
  const [pageUrl, setPageUrl] = useState<string | null>(null);

  const waiting = useCheckoutStart(async (shown) => {
    const url = await services.getAccessToken(
      { name: args.buyerName, email: args.email, phone: args.phoneNumber },
      args.amount,
      args.apiKey,
      args.privateToken,
      args.sandBox,
    );
    // The customer may have gone back during the request; then neither the address nor the message
    // is wanted.
    if (!shown()) return;
    if (url) setPageUrl(url);
    else {
      // With no address the wait view stays up without its progress ring, and the Close action
      // leaves it, as the back arrow does.
      showSnackBar({
        text: services.lastMessage,
        durationMs: 10_000,
        action: { label: 'Close', onPress: controls.close },
      });
    }
  });

  const onNavigation = (url: string): boolean => {
    const redirect = instamojoRedirect(url);
    if (redirect.kind === 'page') return true;
    if (redirect.kind === 'left') {
      controls.close();
      return true;
    }
    if (redirect.kind === 'pending') {
      const { paymentId } = redirect;
      // Handed over before the page closes. The look-up carries the id and keys itself, so it does
      // not depend on this page staying open.
      settleHeld(controls, { service: 'Instamojo', id: paymentId, sandBox: args.sandBox }, () =>
        services.lookUpPayment(paymentId, args.apiKey, args.privateToken, args.sandBox),
      );
      controls.close();
      return false;
    }
    // The payment is reported at once; only the closing waits, 5000 ms.
    controls.paid(redirect.paymentId);
    setTimeout(controls.close, INSTAMOJO_CLOSE_MS);
    return false;
  };

  return (
    <CheckoutPage
      waiting={waiting}
      title={strings.get(266)}
      uri={pageUrl}
      hosts={[hostOf(instamojoUrl(args.sandBox)), 'instamojo.com']}
      onNavigation={onNavigation}
      onBack={controls.close}
    />
  );
}
