import { PermissionStatus } from 'expo-location';

import { expoLocation } from './expoLocation';

// A browser that has refused the position once never prompts again, although expo-location
// reports that it may be asked; "prompt" comes through as undetermined.
export const location = expoLocation((answer) => {
  if (answer.granted) return 'granted';
  return answer.status === PermissionStatus.DENIED ? 'deniedForever' : 'denied';
});
