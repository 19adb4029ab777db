// The part of the browser's Trusted Types interface the runtime uses. TypeScript's DOM library does
// not carry it yet; browsers without it have no `trustedTypes`, and plain strings go to the sinks.

interface TrustedHTML {
  toString(): string;
}

interface TrustedScript {
  toString(): string;
}

interface TrustedScriptURL {
  toString(): string;
}

interface TrustedTypePolicyRules {
  createHTML?(input: string): string;
  createScript?(input: string): string;
  createScriptURL?(input: string): string;
}

interface TrustedTypePolicy {
  readonly name: string;
  createHTML(input: string): TrustedHTML;
  createScript(input: string): TrustedScript;
  createScriptURL(input: string): TrustedScriptURL;
}

interface TrustedTypePolicyFactory {
  /** Throws when the page's policy does not allow the name. */
  createPolicy(name: string, rules: TrustedTypePolicyRules): TrustedTypePolicy;
}

declare var trustedTypes: TrustedTypePolicyFactory | undefined;
