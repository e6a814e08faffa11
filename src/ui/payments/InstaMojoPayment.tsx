// Pays an amount with Instamojo: a payment request over the REST API, its payment page in the
// web checkout, and the redirect that names the payment.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { hostOf } from '../../platform/urlHost';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import {
  instamojoRedirect,
  instamojoUrl,
  InstaMojoServices,
} from '../../model/payments/instamojo/instaMojoServices';
import type { InstamojoPageArgs } from '../../model/payments/pages';
import { errorText } from '../../model/payments/serviceCall';
import { log } from '../../platform/log';
import { WebCheckout } from '../../platform/webCheckout';
import { showSnackBar } from '../../widget/snackBarQueue';
import type { PageControls } from './pageStack';
import { closeSnack, PaymentBar, PaymentWait } from './pageParts';
import { useStillShown } from '../../widget/useStillShown';

/** How long the paid page stays before it closes. */
export const INSTAMOJO_CLOSE_MS = 5000;

export function InstaMojoPayment({
  args,
  controls,
}: {
  args: InstamojoPageArgs;
  controls: PageControls;
}) {
  const shown = useStillShown();
  const [services] = useState(() => new InstaMojoServices());
  const [pageUrl, setPageUrl] = useState<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(async () => {
      try {
        const url = await services.getAccessToken(
          { name: args.buyerName, email: args.email, phone: args.phoneNumber },
          args.amount,
          args.apiKey,
          args.privateToken,
          args.sandBox,
        );
        if (!shown()) return;
        if (url) setPageUrl(url);
        else {
          showSnackBar({
            text: services.lastMessage,
            durationMs: 10_000,
            action: { label: 'Close', onPress: controls.close },
          });
        }
      } catch (e) {
        if (!shown()) return;
        log('exception: ' + errorText(e));
        closeSnack(errorText(e));
      }
    }, 0);
    return () => clearTimeout(timer);
    // The payment starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = (url: string): boolean => {
    const redirect = instamojoRedirect(url);
    if (redirect.kind === 'page') return true;
    if (redirect.kind === 'left') {
      controls.close();
      return true;
    }
    controls.paid(redirect.paymentId);
    setTimeout(controls.close, INSTAMOJO_CLOSE_MS);
    return false;
  };

  if (!pageUrl) return <PaymentWait onBack={controls.close} label={strings.get(266)} />;
  const host = hostOf(instamojoUrl(args.sandBox));
  return (
    <View style={{ flex: 1, backgroundColor: argbToCss(theme.colorBackground) }}>
      <PaymentBar title={strings.get(266)} onBack={controls.close} />
      <WebCheckout
        uri={pageUrl}
        allowedHosts={[host, hostOf(pageUrl), 'instamojo.com']}
        onNavigation={onNavigation}
        label={strings.get(266)}
      />
    </View>
  );
}
