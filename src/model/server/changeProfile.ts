// "changeProfile": the user's name, e-mail and phone.
import { confirmingCall } from './call';

export function changeProfile(
  token: string,
  name: string,
  email: string,
  phone: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  confirmingCall('changeProfile', token, { name, email, phone }, 'C401', onSuccess, onError);
}
