// A step of a payment service that may have charged (an execution, a confirmation) whose
// answer did not come: the payment is looked up at the service until its answer is clear, and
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

/**
 * Looks the payment up after each pause until the answer is clear; `stillUnclear` is told
 * once, when the pauses have run out and the look-ups go on at the last one.
 */
export async function settleCharge(
  lookUp: () => Promise<Charge>,
  stillUnclear: () => void,
): Promise<{ paid: string } | 'unpaid'> {
  for (let tries = 0; ; tries++) {
    if (tries === lookUpPausesMs.length) stillUnclear();
    const pause = lookUpPausesMs[Math.min(tries, lookUpPausesMs.length - 1)];
    if (pause > 0) await new Promise((wake) => setTimeout(wake, pause));
    const charge = await lookUp().catch((): Charge => 'unclear');
    if (charge !== 'unclear') return charge;
  }
}
