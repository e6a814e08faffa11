// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-bare/*',
      'test-results/*',
      '.expo/*',
      'coverage/*',
      'node_modules/*',
    ],
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: "Icons come from src/widget/MaterialIcons (the app's own icon font).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/__tests__/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests load fresh copies of the app-wide objects with jest.isolateModules and require.
    files: ['**/__tests__/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // A failed toBeNull prints the element it got, with its whole tree; waitFor retries it
      // until it passes, and the printing stalls the test process and the local server in it.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined)$/][callee.object.callee.name='expect'][callee.object.arguments.0.callee.property.name=/^query/]",
          message: 'Wait for an absent element with .not.toBeOnTheScreen().',
        },
      ],
    },
  },
]);
