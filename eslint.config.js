import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The layers of src/ (see ARCHITECTURE.md): each may import only the layers listed for it.
// app → features → ui → core → models, navigation → platform; core/settings is a leaf anyone
// but the models may read; a feature reaches another only through its index.ts.
const mayImport = {
  app: ['app', 'feature', 'ui', 'core', 'models', 'navigation', 'platform'],
  feature: ['ui', 'core', 'models', 'navigation', 'platform'],
  ui: ['ui', 'core', 'models', 'navigation', 'platform'],
  core: ['core', 'models', 'navigation', 'platform'],
  navigation: ['navigation', 'models', 'platform'],
  platform: ['platform'],
  models: ['models'],
};
const layerPolicies = Object.entries(mayImport).map(([from, targets]) => ({
  from: { element: { type: from } },
  allow: { to: { element: { type: targets } } },
}));
const local = { module: { origin: 'local' } };

// An `if` whose consequent is a bare `return;`, alone or in a block.
const bareReturnIf =
  "IfStatement:matches([consequent.type='ReturnStatement'][consequent.argument=null], " +
  "[consequent.body.length=1][consequent.body.0.type='ReturnStatement'][consequent.body.0.argument=null])";

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-check',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // `if (m.isPending) return` is no one-tap lock: TanStack tells its observers after a
    // timeout, so a second tap handled before the redraw still reads "not pending".
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: [
            `${bareReturnIf} > MemberExpression.test[property.name='isPending']`,
            `${bareReturnIf} > .test MemberExpression[property.name='isPending']`,
          ].join(', '),
          message:
            'A mutation\'s isPending reads "not pending" for a second tap before the redraw, so this guard lets it send again. Send through useOneTapMutation (src/ui/useOneTapMutation.ts): its lock is set in the tap; a flow that checks first reads its isLocked().',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach anything they exercise.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'core', pattern: 'src/core' },
        { type: 'models', pattern: 'src/models' },
        { type: 'navigation', pattern: 'src/navigation' },
        { type: 'platform', pattern: 'src/platform' },
      ],
      'boundaries/files': [
        { category: 'start', pattern: 'src/main.tsx' },
        { category: 'settings', pattern: 'src/core/settings.ts' },
        { category: 'featureIndex', pattern: 'src/features/*/index.ts' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          // Imports inside one folder are judged too (the settings stay a leaf inside core).
          checkInternals: true,
          policies: [
            { allow: { to: { module: { origin: ['external', 'core'] } } } },
            // The start-up file is above every layer.
            { from: { file: { categories: 'start' } }, allow: { to: local } },
            ...layerPolicies,
            {
              // Within a feature, anything; into another feature, only its index.ts.
              from: { element: { type: 'feature' } },
              allow: {
                to: {
                  element: {
                    type: 'feature',
                    captured: { feature: '{{ from.element.captured.feature }}' },
                  },
                },
              },
            },
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { type: 'feature' }, file: { categories: 'featureIndex' } } },
            },
            // The deployment settings: read by every layer but the models, importing nothing.
            {
              from: {
                element: { type: ['app', 'feature', 'ui', 'core', 'navigation', 'platform'] },
              },
              allow: { to: { file: { categories: 'settings' } } },
            },
            { from: { file: { categories: 'settings' } }, disallow: { to: local } },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    // Playwright fixtures take an empty pattern when they use no other fixture.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
