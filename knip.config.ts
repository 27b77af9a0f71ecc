import type { KnipConfig } from 'knip';

/**
 * Dead weight: unused files, exports, types and dependencies. Besides the entries below, knip's
 * own plugins find the route files under app/ (expo-router), the unit tests and their set-up
 * (jest, both configs), the browser roads (playwright), and the scripts package.json runs
 * (fake-erp/main.ts, e2e/demo.ts, e2e/bench.ts, tools/). Every finding fails CI's knip step.
 */
const config: KnipConfig = {
  entry: [
    // Metro picks a platform file by its suffix; nothing imports it by that name.
    'src/**/*.{web,native,ios,android}.{ts,tsx}',
    'bench/**/*.bench.{ts,tsx}',
    'tools/*.ts',
    '__mocks__/**/*.{js,ts}',
    // Jest's test environments, named by jest.config.js and by the @jest-environment docblock
    // of the suites that run west of UTC.
    'src/shell/test-utils/*Environment.js',
  ],
  project: ['**/*.{js,ts,tsx}'],
  jest: { config: ['jest.config.js', 'jest.bench.config.js'] },
  playwright: { config: ['e2e/playwright.config.ts'] },
  ignoreUnresolved: ['./src/shell/test-utils/westOfUtcEnvironment.js'],
  ignoreDependencies: [
    // Read from node_modules by tools/bundleEditor.js, which writes the editor bundle.
    'quill',
    // Come with jest and sanitize-html, at the versions those pin.
    'babel-jest',
    'htmlparser2',
  ],
};

export default config;
