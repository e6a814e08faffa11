// Where the operator's server is: a build setting, by default the local API server.
const serverUrl = (process.env.EXPO_PUBLIC_SERVER_URL || 'http://127.0.0.1:8088').replace(
  /\/+$/,
  '',
);

export const serverPath = serverUrl + '/delivery/public/api/';
export const serverImages = serverUrl + '/delivery/public/images/';
export const serverImgNoUserPath = serverUrl + '/delivery/public/img/user.png';

/** The directions web service: a build setting, by default the service's own address. */
export const directionsUrl =
  process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'https://maps.googleapis.com/maps/api/directions/json';

/** The places web service (text and nearby searches): a build setting, by default its own. */
export const placesUrl = (
  process.env.EXPO_PUBLIC_PLACES_URL || 'https://maps.googleapis.com/maps/api/place'
).replace(/\/+$/, '');
