// Which image addresses the framework loads: web addresses and addresses relative to the page.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export interface ImageUrlOptions {
  /**
   * Also the object addresses of this page ("blob:"), such as the local pictures the phone hands
   * over for an upload: they can show a picture but never run anything.
   */
  objectUrls?: boolean;
}

/**
 * True for an http(s) address and for a relative one (which the page's own base resolves); any
 * other scheme (javascript:, data:, file:, ...) is refused. Control characters and spaces in
 * front, which browsers skip before the scheme, are skipped here too.
 */
export function isAllowedImageUrl(url: unknown, options: ImageUrlOptions = {}): url is string {
  if (typeof url !== 'string') return false;
  // eslint-disable-next-line no-control-regex
  const text = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (text === '') return false;
  const scheme = SCHEME.exec(text);
  return (
    !scheme ||
    /^https?$/i.test(scheme[1]) ||
    (options.objectUrls === true && /^blob$/i.test(scheme[1]))
  );
}
