import { getApp } from '@react-native-firebase/app';

// The native SDK creates the default app from the operator's service files before JavaScript
// runs; asking for it confirms that. A build without those files goes on without Firebase.
export async function initializeFirebase(): Promise<void> {
  try {
    getApp();
  } catch (e) {
    console.warn('Firebase is not configured: ' + String(e));
  }
}
