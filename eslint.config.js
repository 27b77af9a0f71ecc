// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'expo-env.d.ts'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      // Layers: routes -> features -> shell. Features meet only by route path.
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // Tests and probes reach the fake school server by its alias, not by climbing folders.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+fake-erp(/|$)', message: 'Import it as @fake-erp/….' }] },
      ],
    },
  },
  {
    // App code (tests and their helpers aside): services never know the store, and nothing
    // reaches the fake school server or the test helpers built on it.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test-utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)test-utils(/|$)', message: 'Test helpers are for tests only.' },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: './src/shell/services',
              from: './src/shell/store',
              message: 'Services never know the store; the composition root wires them together.',
            },
            {
              target: ['./src', './app'],
              from: './fake-erp',
              message: 'Only tests and test helpers use the fake school server.',
            },
          ],
        },
      ],
    },
  },
]);

function layerZones() {
  return [
    {
      target: './src/shell',
      from: './src/features',
      message: 'The shell never imports a feature.',
    },
    {
      target: './src',
      from: './app',
      message: 'Nothing imports route files.',
    },
    {
      target: './fake-erp',
      from: './app',
      message: 'Nothing imports route files.',
    },
    ...featureZones(),
  ];
}

/** One zone per feature folder: it may import itself and the shell, never another feature. */
function featureZones() {
  const fs = require('fs');
  const path = require('path');
  const root = path.join(process.cwd(), 'src/features');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => ({
      target: `./src/features/${d.name}`,
      from: './src/features',
      except: [`./${d.name}`],
      message: 'Features never import each other; open the other screen by route path.',
    }));
}
