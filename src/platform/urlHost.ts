// The host part of an address, as the web views compare it with a service's hosts.

/** The host name of an address; "" when it has none. */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(address);
  return match ? match[2].toLowerCase() : '';
}
