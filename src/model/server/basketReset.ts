// "resetBasket": empties the open server basket.
import { confirmingCall } from './call';

export function basketReset(
  token: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('resetBasket', token, {}, 'A', onSuccess, onError);
}
