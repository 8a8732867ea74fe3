// The home tab's offer opens the city search to find the user's place at once: it asks here,
// and the city search, when it opens, takes the request.

let isRequested = false;

export function requestLocate(): void {
  isRequested = true;
}

/** True once after `requestLocate`. */
export function takeLocateRequest(): boolean {
  const was = isRequested;
  isRequested = false;
  return was;
}
