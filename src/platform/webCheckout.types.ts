// Shared declarations of the web checkout layer: a web view that shows one payment service's
// pages and hands every navigation to its page first.
import { hostOf } from './urlHost';

export type WebCheckoutProps = {
  /** The first page: the service's address, or a data address of a page of the app's own. */
  uri: string;
  /** Hosts of the service; their subdomains count as theirs. */
  allowedHosts: readonly string[];
  /** Called before each navigation; false stops it. */
  onNavigation: (url: string) => boolean;
  /** What a screen reader calls the frame. */
  label: string;
  /** Told the address of each page the frame starts to load. */
  onPageStart?: (url: string) => void;
  /** Told each text that a page of the app's own posts to the app. */
  onPageMessage?: (text: string) => void;
};

/** Whether the web view may show the address: a page of the service, or a page of our own. */
export function mayLoad(url: string, allowedHosts: readonly string[]): boolean {
  if (/^(about|data):/i.test(url)) return true;
  const host = hostOf(url);
  if (host === '') return false;
  return allowedHosts.some((allowed) => {
    const a = allowed.toLowerCase();
    return a !== '' && (host === a || host.endsWith('.' + a));
  });
}

/** The navigation rule: the page's handler sees the address first, then only the service's pages load. */
export function navigationAllowed(
  url: string,
  allowedHosts: readonly string[],
  onNavigation: (url: string) => boolean,
): boolean {
  const proceed = onNavigation(url);
  return proceed && mayLoad(url, allowedHosts);
}
