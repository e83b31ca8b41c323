import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports flow one way: app -> screens -> components -> state -> platform, painters, data, models,
// with theme below everything. Each rule names what a layer may not reach; paths are resolved,
// so relative imports are caught as well as bare ones.
const layers = [
  { target: 'src/screens', from: ['src/app'] },
  { target: 'src/components', from: ['src/app', 'src/screens', 'src/data'] },
  { target: 'src/state', from: ['src/app', 'src/screens', 'src/components', 'src/painters'] },
  { target: 'src/platform', from: ['src/app', 'src/screens', 'src/components', 'src/state', 'src/painters', 'src/data'] },
  {
    target: ['src/data', 'src/models'],
    from: ['src/app', 'src/screens', 'src/components', 'src/state', 'src/platform', 'src/painters'],
  },
  { target: 'src/painters', from: ['src/app', 'src/screens', 'src/components', 'src/state', 'src/platform', 'src/data'] },
  {
    target: 'src/theme',
    from: ['src/app', 'src/screens', 'src/components', 'src/state', 'src/platform', 'src/painters', 'src/data', 'src/models'],
  },
];

// A screen's folder is its own: what two screens share belongs in a lower layer.
const screens = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({ target: `src/screens/${entry.name}`, from: 'src/screens', except: [`./${entry.name}`] }));

const zones = [
  ...layers.map((zone) => ({ ...zone, message: 'Imports flow one way: this layer may not reach that one.' })),
  ...screens.map((zone) => ({
    ...zone,
    message: 'A screen imports only its own folder: move what two screens share to a lower layer.',
  })),
];

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.test-reports'] },
  js.configs.recommended,
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      // Callbacks are properties: a method signature would let a handler rely on `this`.
      '@typescript-eslint/method-signature-style': ['error', 'property'],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // `act` returns a thenable that a synchronous callback leaves nothing to wait for.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react' },
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      // An async function without await still turns a throw into a rejection, as its callers expect.
      '@typescript-eslint/require-await': 'off',
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-useless-path-segments': 'error',
      'import-x/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.strict,
  },
  {
    // Tests may assert what they have just checked.
    files: testFiles,
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Tests stand in for old browser interfaces on purpose.
      '@typescript-eslint/no-deprecated': 'off',
      // Matchers such as expect.closeTo are typed `any`.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
);
