/**
 * Unit and component tests run under jest-expo; tests live in __tests__/ beside src/.
 *
 * Component tests (`*.test.tsx`) run under the Android and under the iOS preset, so each platform's
 * branches, in the app and in React Native's own views, are run by the tests that render them.
 * Tests of modules (`*.test.ts`) run once: their subjects hold no views, and where one asks which
 * platform it runs on, its test sets the platform for each case itself.
 */
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config');

const shared = {
  roots: ['<rootDir>/__tests__'],
  setupFilesAfterEnv: ['<rootDir>/__tests__/support/jest_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/__tests__/support/'],
  // Packages shipped as ES modules only are compiled too (content-disposition: under the sandbox's static files).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@shopify|react-native-render-html|@native-html|content-disposition))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/**
 * One project on a platform preset. The platform presets hand Babel only the bundler's caller, so
 * without a Babel file of the project's own the Expo preset is named here.
 */
function project(preset, displayName, testMatch) {
  const { watchPlugins, ...options } = preset;
  const transform = Object.fromEntries(
    Object.entries(options.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [
            pattern,
            [
              'babel-jest',
              {
                ...transformer[1],
                presets: [require.resolve('expo/internal/babel-preset')],
                // Pages the web build loads on demand are plain requires under jest.
                plugins: [require.resolve('@babel/plugin-transform-dynamic-import')],
              },
            ],
          ]
        : [pattern, transformer],
    ),
  );
  return {
    ...options,
    ...shared,
    displayName,
    transform,
    setupFiles: [
      '<rootDir>/__tests__/support/keep_node_fetch.ts',
      ...options.setupFiles,
      '<rootDir>/__tests__/support/jest_setup.ts',
    ],
    testMatch,
  };
}

const COMPONENT_TESTS = ['<rootDir>/__tests__/**/*.test.tsx'];
const MODULE_TESTS = ['<rootDir>/__tests__/**/*.test.ts'];

module.exports = {
  // A loaded machine (CI beside other work) may take several times a test's usual time. Jest reads
  // the time-out from the top level only: inside a project it is ignored.
  testTimeout: 20_000,
  projects: [
    project(getAndroidPreset(), 'android', COMPONENT_TESTS),
    project(getIOSPreset(), 'ios', COMPONENT_TESTS),
    project(getAndroidPreset(), 'modules', MODULE_TESTS),
  ],
};
