// The browser's geolocation, read as expo-location reads it on the web, without the package's
// code. A browser that has refused the position once never prompts again: "denied" is for good;
// "prompt" comes through as "denied", which may still be asked.
import type { LocationPermission, LocationService } from './location.types';

export type { LocationPermission, LocationService, Position } from './location.types';

async function permissionState(): Promise<PermissionState> {
  if (!navigator?.permissions?.query) throw new Error('navigator.permissions API is not available');
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function askedPosition(options?: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export const location: LocationService = {
  checkPermission: async () => permissionOf(await permissionState()),
  async requestPermission() {
    const state = await permissionState();
    if (state !== 'prompt') return permissionOf(state);
    // The browser prompts at the first position request.
    try {
      await askedPosition();
      return 'granted';
    } catch (e) {
      const refused = (e as GeolocationPositionError).code === 1;
      return refused ? 'deniedForever' : 'denied';
    }
  },
  async getCurrentPosition() {
    const { coords } = await askedPosition({ maximumAge: Infinity, enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
