// The price texts of the order pages.
import { appSettings, priceDigits } from '../../../model/appSettings';
import { basket } from '../../../model/basket';

export function orderPrice(amount: number): string {
  const number = amount.toFixed(priceDigits(appSettings.symbolDigits));
  return appSettings.rightSymbol === 'false' ? basket.currency + number : number + basket.currency;
}
