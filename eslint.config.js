import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way: app -> screens -> components -> state/platform/painters/models.
const layer = (files, forbidden, extra = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbidden.map((dir) => ({ group: [`**/${dir}/*`, `**/${dir}/**`], message: `This layer may not import from ${dir}.` })),
          ...extra,
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.test-reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  layer(['src/screens/**'], ['app']),
  layer(['src/components/**'], ['app', 'screens']),
  layer(['src/state/**'], ['app', 'screens', 'components', 'painters']),
  layer(['src/platform/**'], ['app', 'screens', 'components', 'state', 'painters', 'data']),
  layer(['src/data/**', 'src/models/**'], ['app', 'screens', 'components', 'state', 'platform', 'painters']),
  layer(
    ['src/painters/**'],
    ['app', 'screens', 'components', 'state', 'platform', 'data'],
    [{ group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Painters are plain canvas code.' }],
  ),
  layer(['src/theme/**'], ['app', 'screens', 'components', 'state', 'platform', 'painters', 'data', 'models']),
);
