import rnConfig from '@react-native/eslint-config/flat';
import tseslint from 'typescript-eslint';

// Flow rules do not run under ESLint 9 and this project has no Flow code.
const rnWithoutFlow = rnConfig.filter(entry => !entry.plugins?.['ft-flow']);

export default [
  { ignores: ['node_modules/**', 'coverage/**', 'android/**', 'ios/**', '.ci/**'] },
  ...rnWithoutFlow,
  ...tseslint.configs.recommended,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // Three folders up or more: the aliases of tsconfig.json ('@/', '@test/', '@simulators/', '@scripts/').
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../../*'], message: 'Use a path alias.' }] }],
      // The page selects such a field's text in a timer that the first keys typed can beat.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='selectTextOnFocus']", message: 'Use SelectingTextInput of @/ui/inputs.' },
      ],
    },
  },
  {
    files: ['**/*.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', 'simulators/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
