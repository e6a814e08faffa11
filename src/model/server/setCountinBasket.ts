// "setCountInBasket": changes one dish's count in the open server basket.
import { confirmingCall } from './call';

export function setCountInBasket(
  token: string,
  orderid: string,
  foodid: string,
  count: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('setCountInBasket', token, { orderid, foodid, count }, 'A', onSuccess, onError);
}
