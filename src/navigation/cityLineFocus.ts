// After a city is chosen the focus goes back to the home tab's city line, so that a keyboard or
// a screen reader goes on from what changed: the search asks for it here, the city line listens.
import { createSignal } from './signal';

const cityLineFocus = createSignal();

export const requestCityLineFocus = cityLineFocus.send;
export const onCityLineFocusRequested = cityLineFocus.listen;
