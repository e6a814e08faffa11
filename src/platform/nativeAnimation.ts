// Whether animations run on the platform's native animation driver, off the JavaScript thread.
export const useNativeDriver = true;
