const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      '.tmp/',
      '.expo/',
      'node_modules/',
      'coverage/',
      'e2e/screenshots/',
      'e2e/.artifacts/',
      'public/',
    ],
  },
  expoConfig,
  {
    // The app's layers (core, services, theme, components, screens) must not import each
    // other in a ring; type-only imports vanish at build time and do not count.
    files: ['index.ts', 'src/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Node-side code: the stand-in back end, build and test scripts, tool configs.
    files: [
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,ts}',
      '*.config.{js,ts}',
      'src/test/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Read by Node at build time, not inlined into the bundle, so dynamic env access is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**/*.{js,ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
