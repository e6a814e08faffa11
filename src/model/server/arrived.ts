// "arrived": tells the market that the customer is there for a curbside pickup.
import { confirmingCall } from './call';

export function curbSidePickupArrived(
  orderId: string,
  token: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('arrived', token, { order_id: orderId }, 'A', onSuccess, onError);
}
