const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { zones } = require('./eslint.imports');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // A record's type and its reader share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      // Metro does not tree-shake: the index of date-fns ships every function,
      // and the index of the icons every family's glyph map.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import by function: 'date-fns/lightFormat'." },
            { name: 'date-fns/format', message: 'lightFormat: numeric patterns need no locale, which format ships.' },
            { name: '@expo/vector-icons', message: "Import by family: '@expo/vector-icons/MaterialIcons'." },
          ],
        },
      ],
    },
  },
  {
    // Which folder may import which (docs/architecture.md); tests may reach
    // further, to sign in or render the app.
    files: ['src/**', 'server/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    rules: { 'import/order': ['error', { alphabetize: { order: 'asc', caseInsensitive: true } }] },
  },
  {
    // Type-aware: a promise is awaited, returned, handled or marked `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A screen's work awaits each step through `live` (`useScreenAction`,
    // `useFirstLoad`), so nothing of it outlives the screen or the session.
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    ignores: ['src/platform/**', 'src/test/**', 'src/ui/useScreenAction.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AwaitExpression:not([argument.type='CallExpression'][argument.callee.name='live'])",
          message:
            'Await through `live(...)` of useScreenAction or useFirstLoad: nothing may run after the screen closed or the officer signed out.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
