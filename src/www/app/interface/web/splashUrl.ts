// The splash image's URL comes from the build's options and ends up in a style rule, so it is
// checked and quoted before it gets there.

/** The absolute address of an http(s) image, relative ones resolved against the page; else none. */
export function safeImageUrl(raw: unknown, base: string): string | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** A quoted CSS url() value in which no character of the address can end the string. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
