// Shared set-up of the app's jest suites: in-memory stand-ins for the device's native modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icons render as a text naming them, with their size and colour, for the suites to find, and
// hidden from screen readers as the real ones are; the icon's own suite draws the real one.
jest.mock('@/components/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { iconAccessibility } = require('@/components/iconProps');
  const Icon = ({
    icon,
    ...props
  }: {
    icon: { name: string };
    size?: number;
    color?: string;
    label?: string;
  }) =>
    createElement(
      Text,
      {
        ...props,
        ...iconAccessibility(props.label),
        testID: `icon-${icon.name}`,
        style: { fontSize: props.size, color: props.color },
      },
      `icon:${icon.name}`,
    );
  return { Icon };
});

// The device's notifications: pending requests, permission and listeners kept in memory.
jest.mock('expo-notifications', () => require('./support/fakeExpoNotifications'));
// The system's background tasks: those defined and those registered, kept in memory.
jest.mock('expo-task-manager', () => require('./support/fakeBackgroundTask').taskManager);
jest.mock('expo-background-task', () => require('./support/fakeBackgroundTask').backgroundTask);
// jest runs no dynamic import() without ESM support; the module is required in its place.
jest.mock('@/platform/notifications/load', () => ({
  loadNotifications: async () => require('@/platform/notifications').notifications,
}));
