// "changePassword": "1" the old password is wrong, "2" the new one is too short.
import { confirmingCall } from './call';

export function changePassword(
  token: string,
  oldPassword: string,
  newPassword: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('changePassword', token, { oldPassword, newPassword }, 'C401', onSuccess, onError);
}
