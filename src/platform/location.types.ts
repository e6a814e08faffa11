/** "denied" may still be asked for; "deniedForever" will not be asked again by the system. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type Position = { latitude: number; longitude: number };

export type LocationService = {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission request and gives its answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the highest accuracy; fails when none can be had. */
  getCurrentPosition(): Promise<Position>;
};
