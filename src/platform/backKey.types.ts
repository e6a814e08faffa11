export type BackHandlerFn = () => boolean;

export type BackKey = {
  /** Registers a handler; the result removes it. */
  subscribe(handler: BackHandlerFn): () => void;
};
