// Values the build writes into the host page. Publisher text travels in them (app names, the
// dump), so nothing written here may end a script block or an attribute.

/** JSON safe inside a classic script block: no "<", ">", "&", U+2028 or U+2029 survive as such. */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Assignments of window globals, one statement each, as a classic script block. */
export function globalsBlock(values: Record<string, unknown>): string {
  const lines = Object.entries(values).map(
    ([name, value]) => `window[${scriptJson(name)}]=${scriptJson(value)};`,
  );
  return `<script>${lines.join('')}</script>`;
}

/**
 * One window global given as JSON text that the block parses: for a large value (the dump) the
 * engine reads a JSON text faster than it compiles the same object literal.
 */
export function parsedGlobalBlock(name: string, value: unknown): string {
  return `<script>window[${scriptJson(name)}]=JSON.parse(${scriptJson(JSON.stringify(value) ?? 'null')});</script>`;
}

export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
