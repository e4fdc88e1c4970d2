import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// The layers, as import rules: the shell (app/) on top; the features (editor/, home/, download/)
// beside each other and never importing one another; below them the card document (card/), the
// records and databases (data/) and the common helpers (common/, widget/, i18n/, ads/); platform/
// at the bottom, importing nothing of the app.
const FEATURES = ['editor', 'home', 'download'];
const upward = (...folders) => folders.flatMap((f) => [`**/${f}`, `**/${f}/**`]);
const restrict = (files, folders, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: 'react-native', importNames: ['Platform'], message: 'Platform stays in src/platform.' },
        ],
        patterns: folders.length ? [{ group: upward(...folders), message }] : [],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'public/',
      'e2e/artifacts/',
      '.expo/',
      '**/*.generated.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  restrict(['src/**'], [], ''),
  ...FEATURES.map((feature) =>
    restrict(
      [`src/${feature}/**`],
      ['app', ...FEATURES.filter((f) => f !== feature)],
      'A feature imports neither the shell nor another feature: move what both need into common/.',
    ),
  ),
  restrict(
    ['src/common/**', 'src/widget/**', 'src/i18n/**', 'src/ads/**', 'src/data/**'],
    ['app', ...FEATURES],
    'The layers below the features import neither the shell nor a feature.',
  ),
  restrict(
    ['src/card/**'],
    ['app', ...FEATURES, 'platform'],
    'The card document is plain TypeScript over the stored records.',
  ),
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: upward('app', ...FEATURES, 'common', 'data', 'card', 'widget', 'i18n', 'ads'),
              message: 'The platform adapters import nothing of the app above them.',
            },
          ],
        },
      ],
    },
  },
);
