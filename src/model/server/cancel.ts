// "cancelOrder": asks the server to cancel one order.
import { confirmingCall } from './call';

export function cancelOrder(
  orderId: string,
  token: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('cancelOrder', token, { order_id: orderId }, 'A', onSuccess, onError);
}
