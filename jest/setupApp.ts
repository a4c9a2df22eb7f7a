import './flashList';

// Native modules that have no Jest implementation of their own.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Firebase's native module is not there under Jest: a quiet stand-in with no messages.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: jest.fn(async () => 'jest-push-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    ios: { allowsDisplayInNotificationCenter: true },
  })),
}));
jest.mock('expo-notifications/build/setBadgeCountAsync', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
}));
// Vector pictures by address would be fetched over the network: a plain view naming the address.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = require('react-native');
  const React = require('react');
  const SvgUri = ({ uri, testID }: { uri?: string; testID?: string }) =>
    React.createElement(View, { testID, accessibilityHint: uri });
  return { __esModule: true, ...actual, SvgUri };
});
// The screen's brightness: a stand-in device at half brightness that records what it is told.
jest.mock('expo-brightness', () => {
  let level = 0.5;
  return {
    isAvailableAsync: jest.fn(async () => true),
    getBrightnessAsync: jest.fn(async () => level),
    setBrightnessAsync: jest.fn(async (value: number) => void (level = value)),
    restoreSystemBrightnessAsync: jest.fn(async () => void (level = 0.5)),
  };
});
// The icon fonts are in place before a test draws, as the fonts of the first screen are before the
// app draws: an icon that found its font missing would load it and draw again as the test went on.
beforeAll(async () => {
  const { default: FontAwesome } = jest.requireActual('@expo/vector-icons/FontAwesome');
  const { default: AntDesign } = jest.requireActual('@expo/vector-icons/AntDesign');
  await Promise.all([FontAwesome.loadFont(), AntDesign.loadFont()]);
});
