// The Yandex.Kassa entry takes no payment.
export class YandexModel {
  async handleCheckout(): Promise<null> {
    return null;
  }
}
