// "notifyDelete": deletes one notification.
import { confirmingCall } from './call';

export function notifyDelete(
  token: string,
  id: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('notifyDelete', token, { id }, 'A', onSuccess, onError);
}
