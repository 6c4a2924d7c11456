const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The same copies eslint-config-expo uses, wherever npm placed them.
const fromExpo = (name) =>
  require(require.resolve(name, { paths: [require.resolve('eslint-config-expo')] }));
const globals = fromExpo('globals');
const reactHooks = fromExpo('eslint-plugin-react-hooks');

// The React Compiler's diagnostics (the app does not use the compiler) stay visible as
// warnings; breaking the rules of hooks or setting state during render stays an error.
const HOOK_ERRORS = new Set(['react-hooks/rules-of-hooks', 'react-hooks/set-state-in-render']);
const hookRules = Object.fromEntries(
  Object.keys(reactHooks.configs.recommended.rules).map((rule) => [
    rule,
    HOOK_ERRORS.has(rule) ? 'error' : 'warn',
  ]),
);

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
  { rules: hookRules },
  {
    // Node-side code: the stand-in back end, build and test scripts (asset generators
    // included, wherever they sit), tool configs.
    files: [
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'tools/**/*.{js,mjs,cjs,ts}',
      'e2e/**/*.{js,ts}',
      '**/*.{mjs,cjs}',
      '*.config.{js,ts}',
      'src/test/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    // No React runs here, so a function named use… (useTeleport) is no hook.
    rules: Object.fromEntries(Object.keys(hookRules).map((rule) => [rule, 'off'])),
  },
  {
    // The type checker already proves namespace members; this rule only trips over
    // computed access such as a table of exported functions.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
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
