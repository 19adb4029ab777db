// The allow-list sanitiser for server HTML. Its library builds its tables and its instance as soon
// as it is evaluated, which costs the start several milliseconds on a phone, so it is evaluated on
// the first text it cleans instead: required there, not imported.
import type { DOMPurify } from 'dompurify';

/** The Trusted Types policy the library creates for itself (it parses through it). */
export const SANITIZER_POLICY = 'dompurify';

declare const require: (id: 'dompurify') => DOMPurify;

let instance: DOMPurify | undefined;

/** The markup with everything outside the allow-list removed, parsed inertly. */
export function sanitizeHtml(markup: string): string {
  instance ??= require('dompurify');
  return instance.sanitize(markup);
}
