// Which development page, if any, the app was opened on. Only the web build has addresses.
export function devPage(): string | null {
  return null;
}
