// Diagnostic console lines of the screens. Never pass a password, key or token.
export function log(line: string): void {
  console.log(line);
}
