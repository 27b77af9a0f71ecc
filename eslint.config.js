// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Every web export folder (dist/, dist-*/, or any other E2E_OUT_DIR: its bundles sit under
    // _expo/), Metro's cache, the roads' output.
    ignores: [
      'dist*/**',
      '**/_expo/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'expo-env.d.ts',
    ],
  },
  {
    // Playwright fixtures hand their value over through a callback named `use`, not a hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: iconBarrelRules() }],
      // Layers: routes -> features -> shell. Features meet only by route path.
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // Tests and probes reach the fake school server by its alias, not by climbing folders.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports({ appCode: false, heavy: false }),
    },
  },
  {
    // App code (tests and their helpers aside): services never know the store, and nothing
    // reaches the fake school server or the test helpers built on it.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test-utils/**'],
    rules: {
      'no-restricted-imports': restrictedImports({ appCode: true, heavy: false }),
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
  {
    // Heavy libraries come only through the one import() each (see CONTRIBUTING.md, start-up
    // cost); a static import elsewhere would put them in front of the first screen.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/test-utils/**',
      'src/shell/components/motion/motionParts.ts',
      'src/shell/components/motion/ZoomableImage.tsx',
      'src/shell/navigation/GestureRoot.tsx',
      'src/shell/components/mediaViewers/AudioPlayer.tsx',
      'src/shell/components/mediaViewers/VideoPreview.tsx',
      'src/shell/components/html/ServerHtml.tsx',
      'src/shell/components/html/serverHtml.ts',
      'src/shell/components/editor/editorPage.ts',
      'src/features/observation/uploads/compressionPlatform.ts',
      'src/shell/components/attachments/pickerLibraries.ts',
      'src/shell/components/forms/formKitParts.ts',
    ],
    rules: {
      'no-restricted-imports': restrictedImports({ appCode: true, heavy: true }),
    },
  },
  {
    // App code logs through src/shell/services/logger.ts, which production builds keep quiet.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/shell/services/logger.ts', '**/*.test.{ts,tsx}', 'src/shell/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours live in the theme; everything else names a token.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/shell/theme/**', '**/*.test.{ts,tsx}', 'src/shell/test-utils/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralRules()] },
  },
  {
    // Route files reach a feature only through its one screens module (the first screen aside,
    // which the first page draws at once); see CONTRIBUTING.md, start-up cost.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralRules(), ...routeFileRules()] },
  },
]);

/**
 * One rule, as blocks for the same file replace it rather than add to it: the icon barrel
 * everywhere, the fake server by its alias, and in app code no test helpers and (outside the
 * one entry point of each) no heavy library.
 */
function restrictedImports({ appCode, heavy }) {
  const patterns = [{ regex: '^(\\.\\./)+fake-erp(/|$)', message: 'Import it as @fake-erp/….' }];
  if (appCode) {
    patterns.push({ regex: '(^|/)test-utils(/|$)', message: 'Test helpers are for tests only.' });
  }
  return [
    'error',
    { paths: [...iconBarrelRules(), ...(heavy ? heavyLibraryRules() : [])], patterns },
  ];
}

/** The icon barrel pulls every family's glyph map and font into the first load. */
function iconBarrelRules() {
  return ['@expo/vector-icons', '@expo/vector-icons/build/Icons'].map((name) => ({
    name,
    message: "Import the family by its own path: '@expo/vector-icons/Ionicons'.",
  }));
}

/** Libraries that only some screens need, and the one place each is reached from. */
function heavyLibraryRules() {
  const through = (names, where) =>
    names.map((name) => ({
      name,
      message: `Reach it through ${where}, which fetches it when first drawn.`,
      allowTypeImports: true,
    }));
  return [
    ...through(
      ['react-native-reanimated', 'react-native-gesture-handler', '@gorhom/bottom-sheet'],
      "'@/shell/components/sheet' or a part in 'src/shell/components/motion'",
    ),
    ...through(['react-native-element-dropdown'], "SelectField ('@/shell/components/forms')"),
    ...through(
      ['react-hook-form', '@/shell/components/forms/formKitParts'],
      "formComponent() ('@/shell/components/forms')",
    ),
    ...through(
      ['@expo/vector-icons/MaterialCommunityIcons', '@expo/vector-icons/MaterialIcons'],
      "'@/shell/components/icons'",
    ),
    ...through(
      [
        'expo-audio',
        'expo-video',
        '@/shell/components/mediaViewers/AudioPlayer',
        '@/shell/components/mediaViewers/VideoPreview',
      ],
      "'@/shell/components/mediaViewers'",
    ),
    ...through(['expo-image'], "'@/shell/components/image'"),
    ...through(
      ['expo-image-picker', 'expo-document-picker'],
      "loadPickers() ('@/shell/components/attachments'), called when drawn and at the press",
    ),
    // A native module: phones only, fetched when the first video or sound is compressed.
    ...through(
      ['react-native-compressor'],
      "the observation uploads' compressionPlatform.ts (never from a web file)",
    ),
    ...through(
      [
        'react-native-render-html',
        'sanitize-html',
        '@/shell/components/html/ServerHtml',
        '@/shell/components/html/HtmlBlocks',
        '@/shell/components/html/serverHtml',
        '@/shell/components/editor/RichTextEditor',
      ],
      "'@/shell/components/html' (ServerHtml, HtmlBlocks) or '@/shell/components/editor'",
    ),
  ];
}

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

/**
 * A route file shows a feature's screen as
 * `lazyScreen(() => import('@/features/<f>/screens/<f>Screens'), '<Screen>')`: every route of a
 * feature loads the same module, so the web build makes one file of the feature, and what two of
 * its screens share stays there instead of in the shared file the first page loads. The shell's
 * groups of route screens (src/shell/screens/<group>/) come the same way.
 */
function routeFileRules() {
  const grouped = '/^@\\/(features|shell\\/screens)\\//';
  const shape =
    "Show a feature's screen as lazyScreen(() => import('@/features/<f>/screens/<f>Screens'), 'Screen').";
  return [
    {
      selector: `ImportExpression > Literal[value=/^@\\/features\\//]:not([value=/^@\\/features\\/([A-Za-z]+)\\/screens\\/\\1Screens$/])`,
      message: shape,
    },
    {
      selector: `ImportExpression > Literal[value=/^@\\/shell\\/screens\\//]:not([value=/^@\\/shell\\/screens\\/[A-Za-z]+\\/[A-Za-z]+Screens$/])`,
      message:
        "Show a shell screen through its group's module: '@/shell/screens/<group>/<x>Screens'.",
    },
    {
      selector: `CallExpression[callee.name='lazyScreen'][arguments.length<2]:has(ImportExpression > Literal[value=${grouped}])`,
      message: "Name the screen: lazyScreen(() => import(...), 'Screen').",
    },
    ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
      selector: `${node}[source.value=${grouped}]`,
      message: `A route file fetches its screen when first drawn: ${shape}`,
    })),
  ];
}

/**
 * Selectors for colour literals: hex and rgb()/hsl() texts anywhere, named colours where a colour
 * goes (a `...Color` style key or prop, a default, a constant). Named colours are matched only
 * there, so a label such as "Red" stays a label.
 */
function colourLiteralRules() {
  const message = 'Use a colour token from src/shell/theme/colors.ts (add one there if none fits).';
  const named =
    'white|black|red|green|blue|yellow|orange|purple|pink|brown|grey|gray|silver|gold|cyan|' +
    'magenta|navy|teal|maroon|olive|lime|aqua|fuchsia|indigo|violet|lightgr[ae]y|darkgr[ae]y';
  const namedValue = `Literal[value=/^(${named})$/]`;
  const colourKey = '/[cC]olou?rs?$/';
  return [
    'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    'Literal[value=/^(rgb|hsl)a?\\(/i]',
    'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]',
    `ObjectExpression > Property[key.name=${colourKey}] ${namedValue}`,
    `JSXAttribute[name.name=${colourKey}] ${namedValue}`,
    `AssignmentPattern[left.name=${colourKey}] > ${namedValue}`,
    `VariableDeclarator[id.name=/^[A-Z0-9_]+$/] > ${namedValue}`,
  ].map((selector) => ({ selector, message }));
}
