// Lint over the whole tree. src/: angular-eslint's recommended rules for code and templates, typescript-eslint's
// promise rules with the types, and the layer rule: a folder of src/app imports only folders below it (the order
// below, top first), never a peer; the map pages never import the app, and the app never imports test helpers.
// e2e/, scripts/, dev-api/, the service worker and the root's configuration files: the recommended rules for their kind.
import js from '@eslint/js';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import playwright from 'eslint-plugin-playwright';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The screens' feature folders: peers that never import each other. */
const FEATURES = ['trails', 'shop', 'checkout', 'account', 'orders', 'calendar', 'recipes', 'content-pages', 'legend'];
const LAYERS = [['shell'], FEATURES, ['cart'], ['catalogue'], ['forms'], ['core']];
const below = (index) => LAYERS.slice(index + 1).flat();

/** Beside the app's folders: the map pages (built apart from the app), the build's settings and the test helpers. */
const ELEMENTS = [
  ...LAYERS.flat().map((name) => ({ type: name, pattern: `src/app/${name}` })),
  { type: 'maps', pattern: 'src/maps' },
  { type: 'environments', pattern: 'src/environments' },
  { type: 'testing', pattern: 'src/testing' },
];
/**
 * Files by their role, wherever they stand. Both sides of the map frame import the wire contract of their messages
 * and the marker pictures (`map-wire`), which import nothing else.
 */
const FILES = [
  { category: 'test', pattern: ['src/**/*.test.ts', 'src/test-setup.ts'] },
  { category: 'test-helper', pattern: ['src/testing/**/*.ts', 'src/maps/testing/**/*.ts'] },
  { category: 'map-wire', pattern: ['wire', 'pictures', 'records'].map((name) => `src/maps/shared/${name}.ts`) },
];
const elements = (...types) => ({ element: { types } });
const files = (...categories) => ({ file: { categories } });

/** Who may import whom; where several policies match an import, the last one decides. */
const SRC_POLICIES = [
  ...LAYERS.flatMap((layer, index) =>
    layer.map((name) => ({
      from: elements(name),
      allow: { to: [elements(name, ...below(index), 'environments'), { ...elements('maps'), ...files('map-wire') }] },
    })),
  ),
  { from: elements('maps'), allow: { to: elements('maps', 'environments') } },
  { from: files('map-wire'), disallow: { to: { element: { types: '*' } } } },
  { from: files('map-wire'), allow: { to: files('map-wire') } },
  { from: elements('environments'), allow: { to: elements('environments') } },
  // Test helpers serve tests only; they and the tests reach whatever they test.
  { from: { element: { types: '*' } }, disallow: { to: files('test-helper') } },
  { from: [elements('testing'), files('test'), files('test-helper')], allow: { to: { element: { types: '*' } } } },
];

/**
 * The development API's files in layers, top first, so that its imports never run in a circle: a file imports only
 * layers below its own, and the routes are peers. Only the demo data's files import each other, and a test imports
 * whatever it tests.
 */
const DEV_API_LAYERS = [
  { category: 'test', pattern: ['dev-api/**/*.test.ts'], imports: 'all' },
  { category: 'server', pattern: ['dev-api/server.ts'] },
  // Its two ways to answer: over HTTP, and a browser page's calls through Playwright's routes.
  { category: 'http-server', pattern: ['dev-api/dev-api-server.ts', 'dev-api/page-routes.ts'] },
  { category: 'handler', pattern: ['dev-api/handler.ts'] },
  { category: 'route', pattern: ['accounts', 'documents', 'catalogue-routes', 'order-reads'].map((name) => `dev-api/${name}.ts`) },
  { category: 'route-helper', pattern: ['dev-api/request-body.ts', 'dev-api/stored-files.ts'] },
  { category: 'http', pattern: ['dev-api/http.ts'] },
  { category: 'demo', pattern: ['dev-api/demo-admin.ts', 'dev-api/demo/**/*.ts'], imports: 'itself' },
];
const devApiPolicies = DEV_API_LAYERS.map(({ category, imports }, index) => {
  const layers = imports === 'all' ? DEV_API_LAYERS : DEV_API_LAYERS.slice(imports === 'itself' ? index : index + 1);
  return { from: { file: { categories: category } }, allow: { to: { file: { categories: layers.map((layer) => layer.category) } } } };
});

/** A leading underscore marks a parameter or binding that is there for its position only. */
const UNUSED_VARS = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }];

// Selectors the app's contract fixes (registered factories, the forms engine's controls, the screens' tags): they
// keep their names; every other selector takes the app prefix.
const FIXED_SELECTORS = [
  'page-[a-z-]+',
  'user-page',
  'aboutUs-page',
  'about-page',
  'newforms',
  'map',
  'map-detail',
  'filter',
  'track-list',
  'track-detail',
  'checkbox',
  'color',
  'date',
  'email',
  'formbutton',
  'header',
  'linebreak',
  'localizedtext',
  'multicheckboxcontrol',
  'multiselectcontrol',
  'number',
  'paragraph',
  'password',
  'radio',
  'range',
  'text',
  'textareacontrol',
];
const COMPONENT_SELECTOR = `^(app-[a-z][a-z0-9-]*|${FIXED_SELECTORS.join('|')})$`;

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'build/', 'coverage/', 'playwright-report/', 'test-results/'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.mjs', '.js'] } },
      'boundaries/include': ['src/**/*.ts'],
      'boundaries/elements': ELEMENTS,
      'boundaries/files': FILES,
    },
    rules: {
      // angular-eslint's component-selector takes prefixes only, not a list of fixed names: the same rule as a selector.
      'no-restricted-syntax': [
        'error',
        {
          selector: `Decorator[expression.callee.name='Component'] Property[key.name='selector'] > Literal:not([value=/${COMPONENT_SELECTOR}/])`,
          message: 'A component selector takes the app prefix (app-…) unless its name is one the app fixes.',
        },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // A binding that a callback made before it reads is assigned once after it: `let` says so.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // The record classes take their fields from an interface of the same name: the class adds methods only.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': UNUSED_VARS,
      // A promise is awaited, handed on, or dropped on purpose with `void`, and never given where nothing awaits it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'boundaries/dependencies': ['error', { default: 'disallow', checkInternals: true, policies: SRC_POLICIES }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Code that runs in Node: the development API, the build, start, test and benchmark scripts, the root's configuration.
    files: ['dev-api/**/*.ts', 'scripts/**/*.{mjs,ts}', 'e2e/**/*.ts', '*.{ts,mjs,mts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-unused-vars': UNUSED_VARS },
  },
  {
    files: ['dev-api/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['dev-api/**/*.ts'],
      'boundaries/elements': [{ type: 'dev-api', pattern: 'dev-api' }],
      'boundaries/files': DEV_API_LAYERS.map(({ category, pattern }) => ({ category, pattern })),
    },
    rules: { 'boundaries/dependencies': ['error', { default: 'disallow', checkInternals: true, policies: devApiPolicies }] },
  },
  {
    // The browser tests and their harness pages: what runs in the page (page.evaluate, the harness) sees the browser.
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      // A table of cases says per row what it expects, and a test's fake server answers by request: both are conditions.
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
      // The steps that check what a screen shows are named expect…: a test of those steps asserts through them.
      'playwright/expect-expect': ['warn', { assertFunctionPatterns: ['^expect[A-Z]'] }],
    },
  },
  {
    // The service worker: a classic script in the worker's own scope.
    files: ['public/**/*.js'],
    extends: [js.configs.recommended, prettier],
    languageOptions: { sourceType: 'script', globals: globals.serviceworker },
  },
  {
    // Tests read the untyped JSON bodies that requests carry and what a page hands them.
    files: ['src/**/*.test.ts', 'src/test-setup.ts', 'dev-api/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The benchmarks' pages and the map pages' references run in the browser too.
    files: ['scripts/**/*.{mjs,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
