// Lint: angular-eslint's recommended rules for code and templates, and the layer rule: a folder of src/app imports
// only folders below it (the order below, top first), never a peer.
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const LAYERS = [
  ['shell'],
  ['trails'],
  ['shop'],
  ['checkout'],
  ['account'],
  ['orders'],
  ['calendar', 'recipes', 'content-pages', 'legend'],
  ['cart'],
  ['catalogue'],
  ['forms'],
  ['core'],
];
const below = (index) => LAYERS.slice(index + 1).flat();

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
  { ignores: ['dist/', 'node_modules/', '.angular/', 'public/'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.mjs', '.js'] } },
      'boundaries/include': ['src/app/**/*.ts'],
      'boundaries/elements': LAYERS.flat().map((name) => ({ type: name, pattern: `src/app/${name}` })),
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
      // A leading underscore marks a parameter or binding that is there for its position only.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYERS.flatMap((layer, index) =>
            layer.map((name) => ({ from: { element: { type: name } }, allow: { to: { element: { types: [name, ...below(index)] } } } })),
          ),
        },
      ],
    },
  },
  {
    // Tests read the untyped JSON bodies that requests carry.
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
