// The address the page's frame may load: an absolute web address, or none. A publisher's address
// without a scheme would otherwise load relative to the app's own origin, and any other scheme
// ("javascript:", "data:", "file:") could run in the frame or stand in for the app.

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** A scheme as the URL parser reads one, including the "host:port" form it takes for one. */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "host:8080/path": a scheme-less address with a port, not a scheme. */
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
/** What the URL parser itself drops before it reads the scheme. */
const IGNORED = /[\t\n\r]/g;

/** Without the control characters and spaces at either end, as the URL parser reads it. */
function trimmed(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

export function frameAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = trimmed(url.replace(IGNORED, ''));
  if (text === '') return undefined;
  const scheme = HOST_AND_PORT.test(text) ? undefined : ANY_SCHEME.exec(text)?.[0].toLowerCase();
  if (scheme !== undefined && !WEB_SCHEMES.has(scheme)) return undefined;
  const absolute = scheme ? text : `http://${text.replace(/^\/+/, '')}`;
  try {
    const parsed = new URL(absolute);
    return WEB_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
