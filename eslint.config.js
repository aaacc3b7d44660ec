import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noLiteralUiText from './eslint_rules/no_literal_ui_text.mjs';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/public/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Tokens, passwords, codes and request or reply bodies never reach a log line: lines carry
      // URLs, statuses, outcomes and error texts.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(token|password|body|requestBody|responseJson|otp|code)$/]',
          message: 'Never log tokens, passwords, codes, or request or reply bodies.',
        },
        {
          selector:
            "CallExpression[callee.object.name=/^(console|log)$/] CallExpression[callee.object.name='JSON'][callee.property.name='stringify']",
          message: 'Log the outcome, not a whole value: a reply may carry a token or a code.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      zel: { rules: { 'no-literal-ui-text': noLiteralUiText } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The build leaves these overlays' elements undefined in @ionic/react; that module defines them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonAlert',
                'IonModal',
                'IonPopover',
                'useIonAlert',
                'useIonModal',
                'useIonPopover',
              ],
              message: "Take IonAlert, IonModal and IonPopover from '@/ionic_overlays'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/ui/ionic_overlays.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The app writes diagnostics through its log module, which tests silence in one place.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every text a component shows comes from the catalogues (app/src/locales/).
    files: ['app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx', 'app/src/test/**'],
    rules: { 'zel/no-literal-ui-text': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
