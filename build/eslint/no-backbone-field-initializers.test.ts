/*
 * Runs the lint rule over small class snippets through ESLint's RuleTester. Valid snippets must
 * give no report, and each invalid one must give exactly the message ids listed for it.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rule from './no-backbone-field-initializers.js';

// The tester reports through the test runner's own blocks.
Object.assign(RuleTester, { describe, it });

/**
 * ESLint's default parser rejects TypeScript syntax such as `declare` and type annotations, so the
 * snippets need the TypeScript parser.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// Base classes are matched by name alone: `ItemView` counts as Backbone because it ends in View,
// although no snippet defines it.
tester.run('no-backbone-field-initializers', rule, {
  valid: [
    'class Page extends Backbone.Model { declare title: string; preinitialize() {} }',
    'class Row extends ItemView { declare count: number; }',
    'class Source { declare on: () => void; }\nObject.assign(Source.prototype, Backbone.Events);',
    'class Plain { count = 0; private name: string; constructor() { this.name = "a"; } }',
    'class Page extends Backbone.Model { static kind = "page"; }',
  ],
  invalid: [
    {
      code: 'class Page extends Backbone.Model { defaults = { a: 1 }; }',
      errors: [{ messageId: 'fieldInit' }],
    },
    {
      code: 'class List extends Collection { model = Page; }',
      errors: [{ messageId: 'fieldInit' }],
    },
    {
      code: 'class Plain { declare count: number; }',
      errors: [{ messageId: 'declareOutside' }],
    },
    {
      // The events mixin of another class does not cover this one.
      code: 'class A { declare on: () => void; }\nclass B {}\nObject.assign(B.prototype, Backbone.Events);',
      errors: [{ messageId: 'declareOutside' }],
    },
  ],
});
