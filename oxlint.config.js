/**
 * Lint rules (oxlint). Besides the hooks rules, it holds the layers of `src/`:
 *
 * - Browser globals: outside `src/platform/` (and tests, the entry `src/main.tsx` and the store's
 *   worker) no browser global may be used. The list is the `globals` package's whole browser set,
 *   less the few timers, texts and addresses every JavaScript runtime has. The pure folders are
 *   held tighter still by the compiler (`tsconfig.pure.json` has no DOM library).
 * - Imports: the pure folders import only each other; `src/platform/` imports only `src/utils`;
 *   the UI goes one way, screens over components over the store's data layer.
 */
import globals from 'globals';

/** Globals that are the language's runtime rather than the browser's: a page, a worker and Node all have them. */
const RUNTIME = new Set([
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
  'URL',
  'URLSearchParams',
  'TextEncoder',
  'TextDecoder',
  'AbortController',
  'AbortSignal',
  'DOMException',
]);

const browserGlobals = [...Object.keys(globals.browser).filter((name) => !RUNTIME.has(name)), 'globalThis'].map((name) => ({
  name,
  message: 'Browser APIs are reached only from src/platform/.',
}));

/** Import patterns of a folder of ours, wherever the importer sits. */
const folder = (...names) => names.flatMap((n) => [`**/${n}`, `**/${n}/*`, `**/${n}/**`]);

const PURE = ['src/services/**', 'src/classes/**', 'src/utils/**', 'src/screen/scientific_calculator/backend/**'];
/** The store's data layer: the records and the store (their .ts modules; the .tsx beside them are pages and dialogs). */
const STORE = ['src/Save/models/**/*.ts', 'src/Save/utils/**/*.ts'];
/** Screens: what the components and the store may not import. */
const SCREENS = [...folder('screen', 'quiz', 'Save/screens'), '**/Save/models/favourite_detail'];

export default {
  plugins: ['typescript', 'react', 'unicorn', 'oxc', 'import'],
  categories: { correctness: 'error' },
  env: { browser: true, es2024: true },
  ignorePatterns: ['dist/**', 'node_modules/**', 'public/**'],
  rules: {
    'react-hooks/rules-of-hooks': 'error',
    'react-hooks/exhaustive-deps': 'error',
    'react/immutability': 'off',
    'react/refs': 'off',
    'react/set-state-in-effect': 'off',
    'unicorn/no-new-array': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
    },
    {
      files: PURE,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'Pure logic imports no React.' },
              { group: ['@mui/*', '@mui/**', '@emotion/*', '@emotion/**'], message: 'Pure logic imports no interface library.' },
              { group: folder('platform'), message: 'Pure logic imports no platform module.' },
              {
                group: [
                  ...folder('components', 'Save', 'localization', 'theme', 'quiz', 'test', 'widgets', 'pages'),
                  '**/screen/*',
                  '**/screen/**',
                  '**/constants',
                  '**/config',
                  '**/main',
                  '**/scientific_calculator_new',
                  '**/calculator_models',
                ],
                message: "Pure logic imports only pure folders (services, classes, utils, the calculator's backend).",
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/platform/**'],
      rules: {
        'no-restricted-globals': 'off',
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [
                  ...folder('components', 'Save', 'localization', 'theme', 'quiz', 'screen', 'services', 'classes', 'test'),
                  '**/constants',
                  '**/config',
                  '**/main',
                ],
                message: 'src/platform imports nothing of ours but utils.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/components/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ group: SCREENS, message: 'Components import no screens: the screens hand down what a component opens (components/screen_links).' }] },
        ],
      },
    },
    {
      files: STORE,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [...SCREENS, ...folder('components'), '**/Save/utils/list_page'],
                message: 'The store imports no UI: it publishes its state for the UI to read.',
              },
            ],
          },
        ],
      },
    },
    {
      files: [
        'src/test/**',
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'src/Save/utils/db_worker.ts',
        'src/main.tsx',
      ],
      rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
    },
  ],
};
