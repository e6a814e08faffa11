// The browser has no native animation driver; React Native Web animates in JavaScript and
// warns when asked for one.
export const useNativeDriver = false;
