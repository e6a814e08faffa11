// Switches and credentials of the payment methods, from the `payments` object of the main data.
import { textOr, type JsonObject } from './json';

/** Every field with its value when the key is missing or null. */
const SWITCHES = {
  StripeEnable: 'null',
  razEnable: 'null',
  razName: 'null',
  cashEnable: 'null',
  payPalEnable: 'null',
  payPalSandBox: 'null',
  payStackEnable: 'null',
  yandexKassaEnable: 'null',
  instamojoEnable: 'null',
  instamojoSandBoxMode: 'null',
  payMobEnable: 'false',
  MercadoPagoEnable: 'true',
  FlutterWaveEnable: 'true',
  code: 'null',
} as const;

const CREDENTIALS = {
  stripeKey: 'null',
  stripeSecretKey: 'null',
  razKey: 'null',
  payPalClientId: 'null',
  payPalSecret: 'null',
  payStackKey: 'null',
  instamojoApiKey: 'null',
  instamojoPrivateToken: 'null',
  payMobApiKey: 'null',
  payMobFrame: 'null',
  payMobIntegrationId: 'null',
  MercadoPagoAccessToken: '',
  MercadoPagoPublicKey: '',
  FlutterWaveEncryptionKey: '',
  FlutterWavePublicKey: '',
} as const;

type PaymentsField = keyof typeof SWITCHES | keyof typeof CREDENTIALS;

// The fields are declared by the two tables above and set in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentsMethods extends Record<PaymentsField, string> {}

/**
 * Every field is a text; a switch is on only when it reads "true". The credentials are held in
 * memory only: they are not enumerable, so spreading, JSON encoding and console output of the
 * record (or of the main data that holds it) never carry them. Read them by name.
 */
export class PaymentsMethods {
  constructor(json: JsonObject = {}) {
    const fields: [Record<string, string>, boolean][] = [
      [SWITCHES, true],
      [CREDENTIALS, false],
    ];
    for (const [table, enumerable] of fields) {
      for (const [key, fallback] of Object.entries(table)) {
        Object.defineProperty(this, key, {
          value: textOr(json, key, fallback),
          writable: true,
          enumerable,
        });
      }
    }
  }

  static fromJson(json: JsonObject): PaymentsMethods {
    return new PaymentsMethods(json);
  }
}
