// A step of a payment service that may have charged (an execution, a confirmation, a pending
// return) whose answer is not clear: the payment is looked up at the service until it is, and
// nothing else may charge meanwhile.
import type { ServiceReply } from './serviceCall';

/** Paid, with the service's payment id; clearly not paid; or not known yet. */
export type Charge = { paid: string } | 'unpaid' | 'unclear';

/** The pauses before each look-up; the last repeats until the answer is clear. Tests shorten them. */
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
  /** It still cannot be reached; it is asked again and again. */
  stillUnclear(): void;
  /** How the payment stands, once the service has told. */
  settled(charge: { paid: string } | 'unpaid'): void;
};

/**
 * Takes the step that may charge; when its answer is unclear, the customer is told and the
 * payment is looked up after each pause until the answer is clear (at the last pause once the
 * others have run out).
 */
export async function chargeOnce(
  step: () => Promise<Charge>,
  lookUp: () => Promise<Charge>,
  notices: ChargeNotices,
): Promise<{ paid: string } | 'unpaid'> {
  const first = await step().catch((): Charge => 'unclear');
  if (first !== 'unclear') return first;
  notices.checking();
  for (let tries = 0; ; tries++) {
    if (tries === lookUpPausesMs.length) notices.stillUnclear();
    const pause = lookUpPausesMs[Math.min(tries, lookUpPausesMs.length - 1)];
    if (pause > 0) await new Promise((wake) => setTimeout(wake, pause));
    const charge = await lookUp().catch((): Charge => 'unclear');
    if (charge !== 'unclear') {
      notices.settled(charge);
      return charge;
    }
  }
}
