// The look-up of a payment step that stayed unclear and was kept on the device: it takes the
// service's credentials from the payment settings, as the step kept holds none.
import type { PaymentsMethods } from '../server/paymentsMethods';
import { InstaMojoServices } from './instamojo/instaMojoServices';
import { lookUpPayment as lookUpMercadoPago } from './mercadopago/mercadoPago';
import { methodText } from './methods';
import { PayMobServices } from './paymob/payMobServices';
import { PaypalServices } from './paypal/paypalServices';
import { StripeModel } from './stripe';
import type { Charge, UnclearStep } from './unclearCharge';

/** How the step stands at its service; paid with the method text that the order carries. */
export async function lookUpStep(step: UnclearStep, payments: PaymentsMethods): Promise<Charge> {
  const charge = await chargeAtService(step, payments).catch((): Charge => 'unclear');
  if (charge === 'unpaid' || charge === 'unclear') return charge;
  return { paid: methodOf(step, charge.paid) };
}

async function chargeAtService(step: UnclearStep, p: PaymentsMethods): Promise<Charge> {
  switch (step.service) {
    case 'PayPal': {
      const services = new PaypalServices();
      const token = await services.getAccessToken(p.payPalClientId, p.payPalSecret, step.sandBox);
      if (token === null) return 'unclear';
      // Never executed: the approval charged nothing.
      const charge = await services.lookUpPayment(step.id, token);
      return charge === 'created' ? 'unpaid' : charge;
    }
    case 'Stripe':
      return new StripeModel().lookUpIntent(step.id, p.stripeSecretKey);
    case 'PayMob': {
      const services = new PayMobServices(p.code);
      if ((await services.authentication(p.payMobApiKey)) === null) return 'unclear';
      return services.lookUpTransaction(step.id);
    }
    case 'Instamojo':
      return new InstaMojoServices().lookUpPayment(
        step.id,
        p.instamojoApiKey,
        p.instamojoPrivateToken,
        step.sandBox,
      );
    case 'Mercado Pago':
      return lookUpMercadoPago(step.id, p.MercadoPagoAccessToken);
  }
}

function methodOf(step: UnclearStep, paid: string): string {
  switch (step.service) {
    case 'PayPal':
      return methodText.paypal(paid);
    case 'Stripe':
      return methodText.stripe(step.currency, step.minorUnits, paid);
    case 'PayMob':
      return methodText.paymob(paid);
    case 'Instamojo':
      return methodText.instamojo(paid);
    case 'Mercado Pago':
      return methodText.mercadoPago(paid);
  }
}
