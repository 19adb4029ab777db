/*
 * Builds the lint rules as a list of entries in which a later entry overrides earlier ones for the
 * files it matches. The shared presets come first, then rules for the whole project, then entries
 * for browser sources and for tooling. The project's own rule is registered inline under the
 * plugin name "local", which gives it its prefix.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import noBackboneFieldInitializers from './build/eslint/no-backbone-field-initializers.js';

/**
 * An entry holding nothing but ignores applies to the whole run. Prettier's preset follows the
 * recommended ones because it switches off formatting rules they may have turned on.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results/', '.demo-keys/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    plugins: {
      local: { rules: { 'no-backbone-field-initializers': noBackboneFieldInitializers } },
    },
    rules: {
      'local/no-backbone-field-initializers': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-var': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    languageOptions: { globals: globals.browser },
    // The pages run under a policy without 'unsafe-eval': nothing may compile code at run time.
    // Underscore's template compiler does; templates are precompiled by the build instead.
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'no-restricted-properties': [
        'error',
        { object: '_', property: 'template', message: 'Templates are precompiled by the build.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'underscore',
              importNames: ['template'],
              message: 'Templates are precompiled by the build.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['build/**', 'demo/**', 'test/**', 'bench/**', '*.js', '*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
