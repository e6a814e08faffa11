import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './location.types';

/** The location layer over expo-location, with the platform's reading of a permission answer. */
export function expoLocation(
  permissionOf: (answer: Location.LocationPermissionResponse) => LocationPermission,
): LocationService {
  return {
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    async getCurrentPosition() {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.BestForNavigation,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
