// The allow-list sanitiser for server HTML. Its library builds its tables and its instance as soon
// as it is evaluated, which costs the start several milliseconds on a phone, so it is evaluated on
// the first text it cleans instead: required there, not imported.
import type { Config, DOMPurify } from 'dompurify';

/** The Trusted Types policy the sanitiser parses through (the library's own name for it). */
export const SANITIZER_POLICY = 'dompurify';

declare const require: (id: 'dompurify') => DOMPurify;

let instance: DOMPurify | undefined;
/** Null where the browser has no Trusted Types. */
let policy: TrustedTypePolicy | null | undefined;

/**
 * The one policy of that name: the library would make its own on its first call, and a second
 * policy of the name would be refused, so ours is made first and handed to every call.
 */
function sanitizerPolicy(): TrustedTypePolicy | null {
  policy ??=
    window.trustedTypes?.createPolicy(SANITIZER_POLICY, {
      createHTML: (input) => input,
      createScriptURL: (input) => input,
    }) ?? null;
  return policy;
}

function purifier(): DOMPurify {
  instance ??= require('dompurify');
  return instance;
}

function withPolicy(config: Config): Config {
  return { ...config, TRUSTED_TYPES_POLICY: sanitizerPolicy() as Config['TRUSTED_TYPES_POLICY'] };
}

/** The markup with everything outside the allow-list removed, parsed inertly. */
export function sanitizeHtml(markup: string): string {
  return purifier().sanitize(markup, withPolicy({}));
}

/**
 * What server HTML may keep beyond the library's defaults, and what it may not: nothing of it may
 * send a form (the web view would leave the app), reach an element of the app by its id (labels,
 * popover and command buttons), give an element an id or name of the app's own (so ids and names
 * are prefixed "user-content-") or carry data attributes, which the app's own handlers read.
 */
const SERVER_HTML: Config = {
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['action', 'for', 'command', 'commandfor', 'popovertarget', 'popovertargetaction'],
  // A removed plug-in object goes with its fallback content.
  ADD_FORBID_CONTENTS: ['object', 'applet'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

/** A parse of markup that runs and loads nothing: its nodes belong to a windowless document. */
export type InertParse = (markup: string) => DocumentFragment;

function parseInert(markup: string): HTMLElement {
  const trusted = sanitizerPolicy()?.createHTML(markup) ?? markup;
  return new DOMParser().parseFromString(trusted as string, 'text/html').body;
}

const parseFragment: InertParse = (markup) => {
  const body = parseInert(markup);
  const fragment = body.ownerDocument.createDocumentFragment();
  while (body.firstChild) fragment.appendChild(body.firstChild);
  return fragment;
};

/**
 * Server HTML as nodes to put into the page, cleaned by the server HTML allow-list. `prepare` works
 * on the inert parse first, for what needs parts the cleaning takes away; it gets the same inert
 * parse for markup of its own.
 */
export function sanitizeServerHtml(
  markup: string,
  prepare?: (body: HTMLElement, parse: InertParse) => void,
): DocumentFragment {
  const purify = purifier();
  // Without the DOM it needs the library gives its input back as it came: nothing is shown then.
  if (!purify.isSupported) return document.createDocumentFragment();
  const body = parseInert(markup);
  prepare?.(body, parseFragment);
  const config = withPolicy(SERVER_HTML) as Config & { RETURN_DOM_FRAGMENT: true };
  return purify.sanitize(body, config) ?? document.createDocumentFragment();
}
