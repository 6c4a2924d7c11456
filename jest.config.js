const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'redux-persist',
  'redux-thunk',
  'reselect',
  'i18n-js',
  'make-plural',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
// The web fonts are WOFF2, which the preset's asset list does not name.
const fontAssets = {
  '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
};

module.exports = {
  // Component suites mount whole screens; a loaded machine must not fail them on time alone.
  testTimeout: 20000,
  // Slowest files first, so the side-by-side journeys end together.
  testSequencer: '<rootDir>/scripts/jestSequencer.cjs',
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      transform: fontAssets,
      setupFiles: ['<rootDir>/src/test/setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/noNetwork.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: fontAssets,
      setupFiles: ['<rootDir>/src/test/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/noNetwork.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      // Browser journeys over the web export, one stand-in and browser per file; npm test runs
      // several files at once.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '^.+\\.tsx?$': '<rootDir>/e2e/transform.js' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      slowTestThreshold: 60,
    },
  ],
};
