/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-crypto', () => ({
  getRandomBytes: (length: number) => new Uint8Array(require('crypto').randomBytes(length)),
}));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (name: string) => items.get(name) ?? null,
    setItemAsync: async (name: string, value: string) => {
      items.set(name, value);
    },
    deleteItemAsync: async (name: string) => {
      items.delete(name);
    },
  };
});

// Node's own fetch, kept by `keep_node_fetch.ts` before the preset replaced it.
const nodeFetch = (globalThis as { [key: symbol]: unknown })[Symbol.for('sorva.tests.nodeFetch')];
if (typeof nodeFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    enumerable: true,
    writable: true,
  });
}

// Diagnostic lines stay out of the test output; tests that check them spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The platform web view and notifications have no native side under jest; tests
// that drive them replace the app's adapters with recording fakes.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: () => undefined,
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  setNotificationChannelAsync: async () => null,
  requestPermissionsAsync: async () => ({ granted: false }),
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: '' }),
  scheduleNotificationAsync: async () => '',
}));

// The contacts library cannot load outside a phone; tests that use it give their own fake.
jest.mock('expo-contacts', () => ({}));

// The camera has no native side under jest: the scanner reads what a test shows its recording fake.
jest.mock('../../src/platform/qr_scanner/qr_scanner', () => require('./fake_qr_scanner'));

// The date picker's Android dialogs have no native side under jest; tests that pick a day replace
// the library's opener (`getOpenPicker`), as the library's own test helpers do.
for (const picker of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${picker}`, () => ({
    __esModule: true,
    default: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
  }));
}
