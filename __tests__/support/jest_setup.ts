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

// Diagnostic lines stay out of the test output; tests that check them spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
