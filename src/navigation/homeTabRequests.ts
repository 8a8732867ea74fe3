// The main screen's selected tab is its own state, not a route: whoever needs the home tab in
// front (a pressed reminder) asks for it here, and the main screen listens.

type Listener = () => void;

const listeners = new Set<Listener>();

export function requestHomeTab(): void {
  for (const listener of listeners) listener();
}

/** Returns the function that stops listening. */
export function onHomeTabRequested(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
