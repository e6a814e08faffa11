// "forgot": asks the server to mail a new password.
import { callServer } from './call';

export function forgotPassword(
  email: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'forgot?email=',
      query: email,
      headers: 'json',
      limit: 'standard',
      variant: 'I',
      read: () => undefined,
    },
    onSuccess,
    onError,
  );
}
