import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// These wrappers live in Ionic React's shared module, so using one anywhere puts it (and, for the
// icon, a second component runtime) into the start-up bundle.
const IONIC_SHARED_WRAPPERS = {
  name: '@ionic/react',
  importNames: ['IonIcon', 'IonItem', 'IonBackButton', 'IonTabs', 'IonTabBar', 'IonTabButton'],
  message:
    'Keeps the start-up bundle small: use Glyph (app/controls/glyph) for icons, plain elements for rows, NavBackButton for back.',
};

// The one path alias, as in the tsconfig files and vite.config.ts: `#/app/platform` is src/app/platform.
const SRC = fileURLToPath(new URL('./src', import.meta.url));

// The layers of src/ (README, "Layers"). Each layer imports its own modules, the layers below it
// and the shared modules; only the wiring imports the wiring. Tests are outside the layers.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const WIRING = [
  'src/main.tsx',
  'src/app/startup.ts',
  'src/app/after_first_screen.ts',
  'src/app/first_screen_data.ts',
  'src/app/app_modules.ts',
  'src/app/first_tab_start.ts',
  'src/app/pending_logouts_watch.ts',
  'src/app/root_app.tsx',
  'src/app/navigation/routes.tsx',
  'src/app/navigation/route_pages.tsx',
  'src/app/di/injector.ts',
];
const SHARED = ['src/core/**', 'src/app/utils/**', 'src/app/theme/app_color.{ts,tsx}', 'src/assets/**'];
const DATA = ['src/data/**'];
const DOMAIN = ['src/domain/**'];
const SHELL = ['src/app/**'];
const PRESENTATION = ['src/presentation/**'];

const layer = (name, files, may, mayText, ignores = []) => ({
  files,
  ignores: [...ignores, ...TESTS],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: 'src',
            from: 'src/**',
            except: [...files, ...may],
            message: `${name} imports only ${mayText} (README, "Layers").`,
          },
          {
            target: 'src',
            from: WIRING,
            message: 'Only the start-up wiring imports the wiring (README, "Layers").',
          },
        ],
      },
    ],
  },
});

// The fixed texts (the Russian the screens show as it stands, never translated) of each area live in
// its texts module; anywhere else in src/ a Cyrillic string is a forgotten translation key or a fixed
// text out of its place. Comments, tests and the translation files may hold Cyrillic.
const FIXED_TEXTS = [
  'src/app/controls/controls_texts.ts',
  'src/data/remote/http/http_texts.ts',
  'src/presentation/authorization/authorization_texts.ts',
  'src/presentation/authorization/auth_selection_texts.ts',
  'src/presentation/filters/filters_texts.ts',
  'src/presentation/notifications/notifications_texts.ts',
  'src/presentation/profile/profile_texts.ts',
  'src/presentation/registration/registration_texts.ts',
  'src/presentation/requests/requests_texts.ts',
];
const CYRILLIC = '/[\\u0400-\\u04FF]/';
const CYRILLIC_MESSAGE =
  "A fixed Russian text belongs in its area's *_texts.ts module (eslint.config.js, FIXED_TEXTS); anything else is a translation key.";

export default tseslint.config(
  { ignores: ['dist', 'dist-*/**', 'test-results', 'android', 'ios', 'coverage', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [IONIC_SHARED_WRAPPERS] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '#': [SRC] } }),
      ],
    },
    rules: {
      // A flow's step may open the next step's screen with import() although that screen uses the
      // flow's shared hooks: such a module is evaluated only after the importer has finished.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      // A module of another folder is named from src/ (`#/core/view_state`), so a move changes only
      // the imports of what moved.
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_SHARED_WRAPPERS],
          patterns: [{ regex: '^\\.\\./', message: "Import from another folder through '#/' (src/)." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...FIXED_TEXTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${CYRILLIC}]`, message: CYRILLIC_MESSAGE },
        { selector: `TemplateElement[value.raw=${CYRILLIC}]`, message: CYRILLIC_MESSAGE },
        { selector: `JSXText[value=${CYRILLIC}]`, message: CYRILLIC_MESSAGE },
      ],
    },
  },
  layer(
    'presentation/',
    PRESENTATION,
    [...SHELL, ...DOMAIN, ...DATA, ...SHARED],
    'itself, the app shell, domain/, data/ and the shared modules',
  ),
  layer('The app shell', SHELL, [...DATA, ...SHARED], 'itself, data/ and the shared modules', [
    ...WIRING,
    ...SHARED,
  ]),
  layer('domain/', DOMAIN, [...DATA, ...SHARED], 'itself, data/ and the shared modules'),
  layer('data/', DATA, SHARED, 'itself and the shared modules'),
  layer('A shared module', SHARED, [], 'the shared modules'),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
