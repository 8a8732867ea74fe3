const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: platform ← domain ← the other lower folders ← the screen folders ← app.
// Among the screen folders only home, which hosts the others, imports them.
const SCREENS = ['home', 'tabs', 'city', 'oldtheme', 'widget', 'qibla'];
const LOWER = [
  'platform',
  'domain',
  'navigation',
  'styles',
  'store',
  'data',
  'clock',
  'reminders',
  'components',
];

const bannedPaths = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use useAppSelector / useAppDispatch from @/store/hooks.',
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use showAlert from @/platform/dialogs/alert: Alert does nothing on the web.',
  },
];

// What differs between the platforms is read from src/platform, never asked of the screens.
const platformOnlyPaths = [
  ...bannedPaths,
  {
    name: 'react-native',
    importNames: ['Platform', 'StatusBar'],
    message:
      'Platform differences live in src/platform: read a named export (@/platform/config/differences, @/platform/window/statusBar).',
  },
];

/**
 * `no-restricted-imports` for files that may not reach the given folders of src. A later config
 * object's options replace an earlier one's, so each carries the banned paths in full.
 */
function importsOnlyBelow(forbidden, paths = platformOnlyPaths) {
  const group = forbidden.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`, `**/${folder}/*`]);
  return [
    'error',
    {
      paths,
      patterns: [{ group, message: 'Imports point downward: this layer may not import that one.' }],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/build/*', 'coverage/*', 'test-results/*', 'bench/results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
      'import/no-cycle': 'error',
      // The type checker knows a namespace's members from the types; the rule reads the
      // packages' built JavaScript and misses exports set after a comment on the same line.
      'import/namespace': 'off',
      'no-restricted-imports': ['error', { paths: bannedPaths }],
    },
  },
  {
    files: [`src/{${LOWER.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': importsOnlyBelow(['app', ...SCREENS]) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importsOnlyBelow(
        ['app', ...SCREENS, ...LOWER.filter((folder) => folder !== 'platform')],
        bannedPaths,
      ),
    },
  },
  {
    // The shapes and the day and zone arithmetic: pure, below the store.
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importsOnlyBelow([
        'app',
        ...SCREENS,
        ...LOWER.filter((folder) => folder !== 'platform' && folder !== 'domain'),
      ]),
    },
  },
  {
    // The main screen's folder hosts the other screens; they never import one another or it.
    files: ['src/home/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': importsOnlyBelow(['app', 'widget']) },
  },
  ...SCREENS.filter((screen) => screen !== 'home').map((screen) => ({
    files: [`src/${screen}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importsOnlyBelow([
        'app',
        ...SCREENS.filter((other) => other !== screen),
      ]),
    },
  })),
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnlyPaths }] },
  },
  {
    // The app writes its lines through @/platform/log/log, whose levels production builds honour.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/log*', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Configuration and build files run in Node as CommonJS.
    files: ['**/*.config.js', 'jest.shared.js', 'plugins/**/*.js', 'test/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    // Tests load modules afresh (jest.resetModules) and jest's own mocks by require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
