// Places that may each draw the same one thing (the payment pages, the snack bar): only the one
// shown latest draws it, and the one before it again once that one goes.
import { useEffect, useState, useSyncExternalStore } from 'react';

export class LatestHost {
  private hosts: number[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  newHost(): number {
    return this.nextId++;
  }

  /** Registers a host as the latest shown; the result removes it. */
  claim(id: number): () => void {
    this.hosts.push(id);
    this.changed();
    return () => {
      this.hosts = this.hosts.filter((h) => h !== id);
      this.changed();
    };
  }

  latest = (): number | undefined => this.hosts[this.hosts.length - 1];

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}

/** Whether the calling place is, while it is shown, the latest of the hosts. */
export function useIsLatestHost(hosts: LatestHost): boolean {
  const [host] = useState(() => hosts.newHost());
  useEffect(() => hosts.claim(host), [hosts, host]);
  return useSyncExternalStore(hosts.subscribe, hosts.latest) === host;
}
