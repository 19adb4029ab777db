// Markup the app built itself (its precompiled templates, which escape every value they fill in),
// as the markup sinks take it. Under Trusted Types a sink takes only markup from a named policy:
// this is the one for the app's own markup. Server HTML never comes here; the sanitiser cleans it.

/** The name of the policy for the app's own markup. */
export const APP_MARKUP_POLICY = 'appMarkup';

let policy: TrustedTypePolicy | undefined;

/**
 * The markup for `innerHTML`, jQuery's `html` and `append`, and the like: trusted HTML where the
 * browser enforces Trusted Types, the text itself elsewhere.
 */
export function appMarkup(markup: string): string | TrustedHTML {
  const factory = window.trustedTypes;
  if (!factory) return markup;
  policy ??= factory.createPolicy(APP_MARKUP_POLICY, { createHTML: (input) => input });
  return policy.createHTML(markup);
}
