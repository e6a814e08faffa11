// Diagnostic console lines of the screens. Never pass a password, key or token.
// Development and the browser tests' build write them; a release build has no sink for them
// (the condition is constant there, so the calls cost nothing).
const SINK = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

export function log(line: string): void {
  if (SINK) console.log(line);
}
