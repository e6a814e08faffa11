// A step of a payment service that may have charged (an execution, a confirmation, a pending
// return) whose answer is not clear: the payment is looked up at the service a few times while
// the customer waits; one that stays unclear is the caller's to keep and settle later.
import type { ServiceReply } from './serviceCall';

/** Paid, with the service's payment id; clearly not paid; or not known yet. */
export type Charge = { paid: string } | 'unpaid' | 'unclear';

/**
 * A step that stayed unclear after the look-ups: what identifies its payment at the service,
 * never a secret, so that it is kept on the device and looked up again before a new charge.
 */
export type UnclearStep =
  | { service: 'PayPal'; id: string; sandBox: string }
  | { service: 'Stripe'; id: string; currency: string; minorUnits: number }
  | { service: 'PayMob'; id: string }
  | { service: 'Instamojo'; id: string; sandBox: string }
  | { service: 'Mercado Pago'; id: string };

/** The pauses before each look-up. Tests shorten them. */
export const lookUpPausesMs = [0, 2_000, 5_000, 15_000, 30_000];

/** What a step's reply tells of the charge; no reply, or a failure of the service, is unclear. */
export async function chargeOf<T>(
  step: Promise<ServiceReply>,
  read: (reply: ServiceReply) => T | 'unclear',
): Promise<T | 'unclear'> {
  try {
    const reply = await step;
    return reply.status >= 500 ? 'unclear' : read(reply);
  } catch {
    return 'unclear';
  }
}

/** What the customer is told of a payment whose answer did not come. */
export type ChargeNotices = {
  /** The service is being asked how the payment stands. */
  checking(): void;
  /** How the payment stands, once the service has told. */
  settled(charge: { paid: string } | 'unpaid'): void;
};

/**
 * Takes the step that may charge; when its answer is unclear, the customer is told and the
 * payment is looked up after each pause until the answer is clear. 'unclear' once the pauses
 * have run out.
 */
export async function chargeOnce(
  step: () => Promise<Charge>,
  lookUp: () => Promise<Charge>,
  notices: ChargeNotices,
): Promise<Charge> {
  const first = await step().catch((): Charge => 'unclear');
  if (first !== 'unclear') return first;
  notices.checking();
  for (const pause of lookUpPausesMs) {
    if (pause > 0) await new Promise((wake) => setTimeout(wake, pause));
    const charge = await lookUp().catch((): Charge => 'unclear');
    if (charge !== 'unclear') {
      notices.settled(charge);
      return charge;
    }
  }
  return 'unclear';
}
