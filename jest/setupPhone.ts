// The phone under the Android and iOS renderers: native modules are replaced where they meet
// native code, by the Jest mocks their libraries ship or by small fakes of the native module.
// Nothing of the app (platform layers, screens, operations) is replaced. The fakes keep their
// state in one device record (`phoneDevice()`), which a visit reads and drives, and which
// survives a restart of the app as a phone's keychain and disk do.
import { phoneDevice } from './phone/device';
import { fetchModule } from './phone/fetchModule';

import './flashList';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo/fetch, the phones' fetch: its native requests go out through Node's http.
const expoGlobal = (
  globalThis as unknown as { expo: { modules: Record<string, unknown>; SharedObject: never } }
).expo;
expoGlobal.modules.ExpoFetchModule = fetchModule(expoGlobal.SharedObject);

// The image loader as React Native 0.85 calls it (a promise of the size; Android's as a record),
// in place of jest-expo's callback form, which a screen asking a picture's size would trip over.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default as Record<
  string,
  unknown
>;
const imageLoader = {
  getSize: async () => (phoneDevice().platform === 'android' ? { width: 320, height: 240 } : [320, 240]),
  getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
  prefetchImage: async () => true,
  queryCache: async () => ({}),
};
for (const name of ['ImageLoader', 'ImageViewManager']) {
  Object.defineProperty(nativeModules, name, {
    configurable: true,
    enumerable: true,
    get: () => imageLoader,
  });
}

// The screen's safe-area insets, as the safe-area library's native module reports them at start.
Object.defineProperty(nativeModules, 'RNCSafeAreaContext', {
  configurable: true,
  enumerable: true,
  get: () => ({
    getConstants: () => ({
      initialWindowMetrics: { insets: phoneDevice().insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
    }),
  }),
});

// The app state: what the system says the app is ("active", "background"), and its changes.
{
  const { AppState } = require('react-native') as typeof import('react-native');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => phoneDevice().appState });
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (type: string, listener: (state: string) => void) => {
      const listeners = phoneDevice().appStateListeners;
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
}

// An installed build, not Expo Go: jest-expo's module list has Expo Go's module, which no build holds.
delete (require('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> }).NativeModulesProxy
  .ExpoGo;

// The build's embedded app config and its installed identifier.
// (expo-constants reads it when first loaded, which a visit does after setting up the device.)
expoGlobal.modules.ExponentConstants = {
  get manifest() {
    const { manifest, platform } = phoneDevice();
    // Android hands the manifest over as JSON text.
    return platform === 'android' ? JSON.stringify(manifest) : manifest;
  },
  executionEnvironment: 'bare',
  appOwnership: null,
};
jest.mock('expo-application/build/ExpoApplication', () => ({
  __esModule: true,
  default: {
    get applicationId() {
      return require('./phone/device').phoneDevice().applicationId;
    },
    applicationName: 'Ferrowin',
    nativeApplicationVersion: '1.0.0',
    get nativeBuildVersion() {
      return require('./phone/device').phoneDevice().buildVersion;
    },
  },
}));

// The keychain / keystore: each entry kept with the accessibility it was written with, and shut
// while the phone's lock says so (as iOS refuses with errSecInteractionNotAllowed).
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const WHEN_UNLOCKED = 5;
  const AFTER_FIRST_UNLOCK = 0;
  const ALWAYS = 4;
  const device = () => require('./phone/device').phoneDevice();
  const open = (accessible: number) => {
    const { lock } = device();
    if (accessible === ALWAYS || lock === 'unlocked') return true;
    return lock === 'locked' && accessible === AFTER_FIRST_UNLOCK;
  };
  const refuse = () => {
    throw new Error('User interaction is not allowed. (errSecInteractionNotAllowed)');
  };
  const accessibleOf = (options?: { keychainAccessible?: number }) =>
    options?.keychainAccessible ?? WHEN_UNLOCKED;
  return {
    __esModule: true,
    default: {
      WHEN_UNLOCKED,
      AFTER_FIRST_UNLOCK,
      ALWAYS,
      getValueWithKeyAsync: async (key: string) => {
        const entry = device().keychain.get(key);
        if (entry && !open(entry.accessible)) refuse();
        return entry?.value ?? null;
      },
      setValueWithKeyAsync: async (value: string, key: string, options?: { keychainAccessible?: number }) => {
        const keychain = device().keychain;
        const entry = keychain.get(key);
        // An entry already there keeps its accessibility: only its value changes.
        const accessible = entry ? entry.accessible : accessibleOf(options);
        if (!open(accessible)) refuse();
        keychain.set(key, { value, accessible });
      },
      deleteValueWithKeyAsync: async (key: string) => void device().keychain.delete(key),
    },
  };
});

// The screen: its brightness, which the app may override and hand back to the system.
jest.mock('expo-brightness/build/ExpoBrightness', () => {
  const screen = () =>
    require('./phone/device').phoneDevice().screen as { level: number; system: number; overridden: boolean };
  return {
    __esModule: true,
    default: {
      getBrightnessAsync: async () => screen().level,
      setBrightnessAsync: async (value: number) => {
        Object.assign(screen(), { level: value, overridden: true });
      },
      getSystemBrightnessAsync: async () => screen().system,
      restoreSystemBrightnessAsync: async () => {
        Object.assign(screen(), { level: screen().system, overridden: false });
      },
      isUsingSystemBrightnessAsync: async () => !screen().overridden,
    },
  };
});

// The system clipboard.
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: {
    setStringAsync: async (text: string) => {
      require('./phone/device').phoneDevice().clipboard = text;
      return true;
    },
    getStringAsync: async () => require('./phone/device').phoneDevice().clipboard ?? '',
    hasStringAsync: async () => require('./phone/device').phoneDevice().clipboard !== null,
    addClipboardListener: () => undefined,
    removeClipboardListener: () => undefined,
  },
}));

// The notification permission dialog (answered "allow") and the icon badge.
jest.mock('expo-notifications/build/NotificationPermissionsModule.native', () => ({
  __esModule: true,
  default: {
    getPermissionsAsync: async () => require('./phone/device').phoneDevice().permissionAnswer(),
    requestPermissionsAsync: async (request: unknown) => {
      const device = require('./phone/device').phoneDevice();
      device.permissionAsked += 1;
      device.permissionRequests.push(request);
      return device.permissionAnswer();
    },
  },
}));
jest.mock('expo-notifications/build/BadgeModule.native', () => ({
  __esModule: true,
  default: {
    getBadgeCountAsync: async () => require('./phone/device').phoneDevice().badge,
    setBadgeCountAsync: async (count: number) => {
      require('./phone/device').phoneDevice().badge = count;
      return true;
    },
  },
}));
// Android's notification channels.
expoGlobal.modules.ExpoNotificationChannelManager = {
  setNotificationChannelAsync: async (id: string, channel: { name?: string; importance?: number }) => {
    phoneDevice().channels.set(id, channel);
    return { id, ...channel };
  },
};
// Modules expo-notifications loads on Android that jest-expo does not list; the app calls none of them.
for (const name of ['ExpoNotificationChannelGroupManager', 'ExpoTopicSubscriptionModule']) {
  expoGlobal.modules[name] ??= {};
}
expoGlobal.modules.ExpoSplashScreen = {
  preventAutoHideAsync: async () => {
    phoneDevice().splash = 'held';
  },
  hide: () => {
    phoneDevice().splash = 'hidden';
  },
  setOptions: () => undefined,
};

// The web view's native module: it is told whether a page may move on to an address.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      require('./phone/device').phoneDevice().webViewAnswers.set(lockIdentifier, shouldStart);
    },
  },
}));

// Android's date picker dialogs: the person picks the device's `pickedDay`.
for (const spec of ['DatePicker', 'MaterialDatePicker', 'TimePicker', 'MaterialTimePicker']) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: async () => ({
        action: 'dateSetAction',
        timestamp: phoneDevice().pickedDay.getTime(),
        utcOffset: 0,
      }),
      dismiss: async () => true,
    },
  }));
}

// Android's default back handling: leaving the app.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: {
    invokeDefaultBackPressHandler: () => {
      require('./phone/device').phoneDevice().leftApp += 1;
    },
  },
}));

// Firebase Cloud Messaging: its modular API over the device's push service. (Its native modules
// need Firebase's own app registry, which has no Jest form.)
jest.mock('@react-native-firebase/messaging', () => {
  const push = () => require('./phone/device').phoneDevice().push;
  const listen =
    (kind: 'foreground' | 'opened') => (_messaging: unknown, listener: (message: unknown) => void) => {
      push()[kind].add(listener);
      return () => push()[kind].delete(listener);
    };
  return {
    getMessaging: () => ({}),
    getToken: async () => {
      push().tokenAsked += 1;
      return push().token;
    },
    // Firebase's own ask is a system permission dialog too.
    requestPermission: async () => {
      const phone = require('./phone/device').phoneDevice();
      phone.permissionAsked += 1;
      phone.permissionRequests.push('firebase');
      return 1;
    },
    onMessage: listen('foreground'),
    onNotificationOpenedApp: listen('opened'),
    getInitialNotification: async () => {
      const launching = push().launching;
      push().launching = null;
      return launching;
    },
    setBackgroundMessageHandler: () => undefined,
  };
});

// Without the library's cleanup (see jest.config.js) the library leaves React's act environment
// as it is: set it, so that an update outside act is still reported (and fails the step).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
