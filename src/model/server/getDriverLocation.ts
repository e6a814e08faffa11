// "getDriverLocation": where an order's driver is now.
import { toDouble } from '../utils';
import { callServer } from './call';
import { strictText } from './json';

export function getDriverLocation(
  driver: string,
  onSuccess: (lat: number, lng: number) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'POST',
      path: 'getDriverLocation',
      headers: 'json',
      body: { driver },
      limit: 'standard',
      variant: 'B',
      // Both must come as texts; anything else fails the call.
      read: (json) => ({
        lat: toDouble(strictText(json, 'lat')),
        lng: toDouble(strictText(json, 'lng')),
      }),
    },
    ({ lat, lng }) => onSuccess(lat, lng),
    onError,
  );
}
