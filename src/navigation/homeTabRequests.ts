// The main screen's selected tab is its own state, not a route: whoever needs the home tab in
// front (a pressed reminder, a tapped widget) asks for it here, and the main screen listens.
import { createSignal } from './signal';

const homeTab = createSignal();

export const requestHomeTab = homeTab.send;
export const onHomeTabRequested = homeTab.listen;
