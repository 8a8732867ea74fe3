type Listener = () => void;

export type Signal = {
  /** Calls every listener now. */
  send(): void;
  /** Returns the function that stops listening. */
  listen(listener: Listener): () => void;
};

/** A request without data from one part of the app to another that listens while it is shown. */
export function createSignal(): Signal {
  const listeners = new Set<Listener>();
  return {
    send() {
      for (const listener of listeners) listener();
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
