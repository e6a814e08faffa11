import { expoLocation } from './expoLocation';

export const location = expoLocation((answer) => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
});
