// A browser's Trusted Types policy factory as far as the runtime uses it, for tests under jsdom
// (which has none): it records the names of the policies made and every value passed through them,
// and gives trusted values that read as their text.

export interface FakeTrustedTypes {
  factory: TrustedTypePolicyFactory;
  /** Names of the policies made, in order. */
  made: string[];
  /** Every input a policy was asked to trust, in order. */
  passed: string[];
}

/** With `allowed` false the factory refuses every name, as a page whose policy lists none. */
export function fakeTrustedTypes(allowed = true): FakeTrustedTypes {
  const made: string[] = [];
  const passed: string[] = [];
  const factory: TrustedTypePolicyFactory = {
    createPolicy(name, rules) {
      if (!allowed) throw new TypeError(`Policy "${name}" disallowed.`);
      made.push(name);
      const through = (rule: ((input: string) => string) | undefined) => (input: string) => {
        if (!rule) throw new TypeError(`policy "${name}" has no rule for this kind`);
        passed.push(input);
        const trusted = rule(input);
        return { policy: name, toString: () => trusted };
      };
      return {
        name,
        createHTML: through(rules.createHTML),
        createScript: through(rules.createScript),
        createScriptURL: through(rules.createScriptURL),
      };
    },
  };
  return { factory, made, passed };
}
