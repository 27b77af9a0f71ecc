// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { builtinRules } = require('eslint/use-at-your-own-risk');

/**
 * The written rules, each a copy of the core no-restricted-syntax under its own name: blocks for
 * the same file replace a rule's options rather than add to them, so one shared rule could not
 * keep each written rule's own files and exceptions.
 */
const house = {
  rules: Object.fromEntries(
    ['colours', 'route-files', 'text-styles', 'alerts', 'guards', 'role-codes'].map((name) => [
      name,
      builtinRules.get('no-restricted-syntax'),
    ]),
  ),
};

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
      // Written on install by tools/bundleEditor.js.
      'src/shell/components/editor/quillBundle.generated.ts',
    ],
  },
  {
    // Scripts under tools/ run on Node; the expo config's globals are the app's.
    files: ['tools/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
  { plugins: { house } },
  {
    // Colours live in the theme; everything else names a token.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/shell/theme/**', '**/*.test.{ts,tsx}', 'src/shell/test-utils/**'],
    rules: { 'house/colours': ['error', ...colourLiteralRules()] },
  },
  {
    // Route files reach a feature only through its one screens module (the first screen aside,
    // which the first page draws at once); see CONTRIBUTING.md, start-up cost.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/index.tsx'],
    rules: { 'house/route-files': ['error', ...routeFileRules()] },
  },
  {
    // Text sizes and weights come from the typography sets, HTML tag styles included. Tests
    // may write them: they pin what a text is drawn with.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/shell/theme/**', '**/*.test.{ts,tsx}', 'src/shell/test-utils/**'],
    rules: { 'house/text-styles': ['error', ...textStyleRules()] },
  },
  {
    // One alert for phone and web. Tests may spy on the native alert that showAlert calls.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/shell/services/alert.ts', '**/*.test.{ts,tsx}', 'src/shell/test-utils/**'],
    rules: { 'house/alerts': ['error', ...alertRules()] },
  },
  {
    // One copy of each check of unknown data, in the leaf module every layer may import.
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['src/shell/guards.ts'],
    rules: { 'house/guards': ['error', ...guardRules()] },
  },
  {
    // Role codes by name, in the app and in the fake school server. Tests (and their helpers)
    // may write the bare codes: they pin what the server sends.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'fake-erp/**/*.ts'],
    ignores: ['src/shell/constants/roles.ts', '**/*.test.{ts,tsx}', '**/test-utils/**'],
    rules: { 'house/role-codes': ['error', ...roleCodeRules()] },
  },
]);

/** Object keys that set a text's size or weight, plain or quoted. */
function textStyleRules() {
  const key = '/^font(Size|Weight)$/';
  const message =
    'Spread a set from src/shell/theme/typography.ts (bodyStyles, weightStyles, offScaleStyles, …) ' +
    'instead of writing fontSize or fontWeight; add a set there if none fits.';
  return [`Property[key.name=${key}]`, `Property[key.value=${key}]`].map((selector) => ({
    selector,
    message,
  }));
}

/** React Native's alert, by import or by use. */
function alertRules() {
  const message =
    "Use showAlert from '@/shell/services/alert' (native on a phone, an in-app dialog on web).";
  return [
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Alert']",
    "MemberExpression[object.name='Alert'][property.name='alert']",
    "MemberExpression[object.property.name='Alert'][property.name='alert']",
  ].map((selector) => ({ selector, message }));
}

/** A local copy of a guard from src/shell/guards.ts. */
function guardRules() {
  const message = "Import isRecord from '@/shell/guards' instead of writing a local copy.";
  return ["FunctionDeclaration[id.name='isRecord']", "VariableDeclarator[id.name='isRecord']"].map(
    (selector) => ({ selector, message }),
  );
}

/**
 * A bare role code where a role is compared: `role === 3`, `x.roles !== 9`, `Number(role) == 10`,
 * `[10, 13].includes(role)`, `roles.includes(9)`, `case 3:` on a role, and a list of codes kept
 * under a name ending in ROLE or ROLES.
 */
function roleCodeRules() {
  const message =
    "Name the role: ROLE.<name>, isRole(role, '<name>') or roleCodes(...) from " +
    "'@/shell/constants/roles' (useRole() in '@/shell/store/session' reads the user's).";
  const roleName = '/roles?$|roleid$/i';
  const code = ['[value=type(number)]', '[value=/^[0-9]+$/]'];
  // The side that holds a role: a name, a member, or one of them read through Number().
  const roleSide = (at) => [
    `[${at}.type='Identifier'][${at}.name=${roleName}]`,
    `[${at}.type='MemberExpression'][${at}.property.name=${roleName}]`,
    ...['Identifier', 'MemberExpression'].map(
      (type) =>
        `[${at}.type='CallExpression'][${at}.callee.name=/^(Number|String|parseInt)$/]` +
        `[${at}.arguments.0.type='${type}']` +
        `[${at}.arguments.0.${type === 'Identifier' ? 'name' : 'property.name'}=${roleName}]`,
    ),
  ];
  const codeSide = (at) => code.map((c) => `[${at}.type='Literal']${c.replace('[', `[${at}.`)}`);
  const compared = '[operator=/^[!=]==?$/]';
  const either = (a, b) => `:matches(${a.join(', ')}):matches(${b.join(', ')})`;
  const codes = `Literal:matches(${code.join(', ')})`;
  const selectors = [
    `BinaryExpression${compared}${either(roleSide('left'), codeSide('right'))}`,
    `BinaryExpression${compared}${either(codeSide('left'), roleSide('right'))}`,
    `CallExpression[callee.property.name=/^(includes|indexOf)$/]:matches(${roleSide('arguments.0').join(', ')}) > MemberExpression.callee > ArrayExpression.object:has(> ${codes})`,
    `CallExpression[callee.property.name=/^(includes|indexOf)$/]:matches(${roleSide('callee.object').join(', ')}) > ${codes}.arguments`,
    `SwitchStatement:matches(${roleSide('discriminant').join(', ')}) > SwitchCase > ${codes}.test`,
    `VariableDeclarator[id.name=/ROLES?$/] ArrayExpression:has(> ${codes})`,
  ];
  return selectors.map((selector) => ({ selector, message }));
}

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
  const namedValue = `Literal[value=/^(${cssColourNames().join('|')})$/i]`;
  const colourKey = '/[cC]olou?rs?$/';
  return [
    'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    'Literal[value=/^(rgb|hsl)a?\\(/i]',
    'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]',
    `ObjectExpression > Property[key.name=${colourKey}] ${namedValue}`,
    `ObjectExpression > Property[key.value=${colourKey}] ${namedValue}`,
    `JSXAttribute[name.name=${colourKey}] ${namedValue}`,
    `AssignmentPattern[left.name=${colourKey}] > ${namedValue}`,
    `VariableDeclarator[id.name=/^[A-Z0-9_]+$/] > ${namedValue}`,
  ].map((selector) => ({ selector, message }));
}

/** Every named colour of CSS ('transparent' and 'currentcolor' are not colours of their own). */
function cssColourNames() {
  return `
    aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue
    blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk
    crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki
    darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen
    darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
    dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite
    gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
    lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
    lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen
    lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen
    magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
    mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream
    mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
    palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
    powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
    seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen
    steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow
    yellowgreen
  `
    .trim()
    .split(/\s+/);
}
