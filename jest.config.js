'use strict';

// Packages that ship untranspiled ESM or Flow and must go through Babel.
const ESM_PACKAGES = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-get-random-values',
  'react-native-linear-gradient',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-redux',
  // The calendar and its swipe handler ship JSX in .js files.
  'react-native-calendars',
  'react-native-swipe-gestures',
  'js-md5',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

const transformIgnorePatterns = [`node_modules/(?!(${ESM_PACKAGES.join('|')})/)`];

// File suffixes divide the work: `e2e/x.test.js` runs under `unit`, `e2e/x.e2e.ts` under `e2e`.
// The transform exemptions apply to `unit` alone.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: '@react-native/jest-preset',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/server/**/*.test.js',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/e2e/**/*.test.js',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      setupFilesAfterEnv: ['<rootDir>/e2e/perFile.ts'],
      globalTeardown: '<rootDir>/e2e/globalTeardown.js',
    },
  ],
};
