import { crashReporter } from '../platform/crashReporter';

/**
 * The callbacks that a change notifies, in the order they were added. A key added again keeps
 * its place with the new callback; one callback that throws is reported and the rest still run.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly byKey = new Map<unknown, (...args: A) => void>();

  get size(): number {
    return this.byKey.size;
  }

  /** Adds `listener` under `key`, the listener itself unless given; the result removes it. */
  add(listener: (...args: A) => void, key: unknown = listener): () => void {
    this.byKey.set(key, listener);
    return () => this.remove(key);
  }

  remove(key: unknown): void {
    this.byKey.delete(key);
  }

  notify(...args: A): void {
    for (const listener of [...this.byKey.values()]) {
      try {
        listener(...args);
      } catch (e) {
        crashReporter.recordError(e);
      }
    }
  }
}
