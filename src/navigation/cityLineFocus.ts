// After a city is chosen the focus goes back to the home tab's city line, so that a keyboard or
// a screen reader goes on from what changed: the search asks for it here, the city line listens.

type Listener = () => void;

const listeners = new Set<Listener>();

export function requestCityLineFocus(): void {
  for (const listener of listeners) listener();
}

/** Returns the function that stops listening. */
export function onCityLineFocusRequested(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
