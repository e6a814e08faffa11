/** Moments after which what failed for want of a connection is worth trying again. */
export type AppWake = {
  /** Calls the listener each time the app comes back to the foreground or back online. */
  subscribe(listener: () => void): () => void;
};
