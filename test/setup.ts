// Shared set-up of the app's jest suites: in-memory stand-ins for the device's native modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icons render as a text naming them: the real component loads its font after the first
// drawing, outside any act().
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = (props: { name: string; size?: number; color?: string }) =>
    createElement(
      Text,
      {
        ...props,
        testID: `icon-${props.name}`,
        style: { fontSize: props.size, color: props.color },
      },
      `icon:${props.name}`,
    );
  return { __esModule: true, default: Icon };
});

// The device's notifications: pending requests, permission and listeners kept in memory.
jest.mock('expo-notifications', () => require('./support/fakeExpoNotifications'));
// jest runs no dynamic import() without ESM support; the module is required in its place.
jest.mock('@/platform/notifications/load', () => ({
  loadNotifications: async () => require('@/platform/notifications').notifications,
}));
