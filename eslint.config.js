const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { aliasOtherLayers, layerAliases } = require('./scripts/lint/alias_other_layers');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Packages, then other layers by their aliases, then modules of folders above, then of this
      // folder; each group sorted by path.
      'import/order': [
        'warn',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: `@{${layerAliases.join(',')}}/**`, group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // An import line says which layer it reaches: another layer by its alias, never by a climbing path.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: { rules: { 'alias-other-layers': aliasOtherLayers } } },
    rules: { 'layers/alias-other-layers': 'error' },
  },
  {
    // The app writes diagnostics through src/lib/debug_log.ts alone, which writes none in release builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/debug_log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['scripts/**/*.js', 'jest.config.js', 'eslint.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // Metro bundles the web build's WOFF2 fonts as assets (metro.config.js), as it does pictures.
    files: ['src/res/font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    ignores: ['dist/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'],
  },
]);
