// Which addresses a player loads: absolute web addresses only. Any other scheme ("javascript:",
// "data:", "file:", "blob:") would hand the player something that is not the publisher's media on
// the web, and a relative address would load from the app's own origin.

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as the URL parser reads it, or null when it is no absolute http(s) address. */
export function mediaAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
