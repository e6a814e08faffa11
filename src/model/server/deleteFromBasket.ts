// "deleteFromBasket": removes one dish, with its extras, from the open server basket.
import { confirmingCall } from './call';

export function deleteFromBasket(
  token: string,
  orderid: string,
  id: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('deleteFromBasket', token, { orderid, id }, 'A', onSuccess, onError);
}
