/** Unit and component tests run under jest-expo; tests live in __tests__/ beside src/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/__tests__'],
  setupFiles: ['<rootDir>/__tests__/support/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/__tests__/support/jest_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/__tests__/support/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@shopify|react-native-render-html|@native-html))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
