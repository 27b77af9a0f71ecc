// Unit tests talk to the fake school server's handlers (through msw) on these hosts.
const testHosts = {
  EXPO_PUBLIC_SERVICE_DOMAIN: 'school.localhost',
  EXPO_PUBLIC_DEFAULT_SUB_DOMAIN: 'demo',
  EXPO_PUBLIC_CENTRAL_HOST: 'central.localhost',
  EXPO_PUBLIC_FILE_HOST_ERP: 'files.localhost/erp',
  EXPO_PUBLIC_FILE_HOST_CENTRAL: 'files.localhost/central',
  EXPO_PUBLIC_FILE_HOST_GCP_CENTRAL: 'files.localhost/gcp',
  EXPO_PUBLIC_APP_MODE: 'prod',
};
for (const [name, value] of Object.entries(testHosts)) process.env[name] = value;
// A zone ahead of UTC, so a day computed through UTC shows up as the wrong day in tests.
process.env.TZ = 'Asia/Kolkata';

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // jest-expo's own transform, plus import() as a deferred require: lazily loaded screens and
  // widgets then load under jest as they do in the app (jest runs no ES modules).
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // React Native's environment, collecting between suites so that workers exit on time.
  testEnvironment: '<rootDir>/src/shell/test-utils/testEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A test that prints to console.error fails.
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  // On a cold transform cache a worker's first suite pays for loading React Native, which can
  // take most of jest's default 5 s on a busy machine; screen suites set their own longer limit.
  testTimeout: 15_000,
  // Screen suites are CPU-heavy, and on a cold transform cache every worker transforms the same
  // React Native modules for itself: one worker per core starves them all (slower overall, and
  // screen tests pass their time limits), half the cores finishes sooner.
  maxWorkers: '50%',
  // Anchored at the root: a checkout inside a folder named e2e must still find its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  // jest-expo's own list, plus the ESM-only packages this app uses.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|@gorhom|react-redux|@reduxjs|immer|reselect|redux|sanitize-html|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@fake-erp/(.*)$': '<rootDir>/fake-erp/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
