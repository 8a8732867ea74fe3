import { Linking } from 'react-native';

import { onHomeTabRequested } from '@/navigation/homeTabRequests';

import { listenForWidgetTaps, WIDGET_TAP_URL } from './widgetTaps';

it.each([
  { url: WIDGET_TAP_URL, requests: 1 },
  { url: 'orvanta://baska-yer', requests: 0 },
  { url: 'https://example.com/ana-sayfa', requests: 0 },
])('a link to $url asks for the home tab $requests time(s)', ({ url, requests }) => {
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  const heard = jest.fn();
  const stop = onHomeTabRequested(heard);
  listenForWidgetTaps();
  for (const listener of listeners) listener({ url });
  stop();
  expect(heard).toHaveBeenCalledTimes(requests);
});
