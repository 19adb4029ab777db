// Pictures of the photo pages reach the page only through the DOM: web and relative addresses,
// and the local pictures the phone hands over for an upload (object addresses of this page),
// which can show a picture but never run anything. Any other address is left out.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function isPictureUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  // eslint-disable-next-line no-control-regex
  const text = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (text === '') return false;
  const scheme = SCHEME.exec(text);
  return !scheme || /^(https?|blob)$/i.test(scheme[1]);
}

export interface PictureOptions {
  /** Called once the picture has loaded. */
  onLoad?: () => void;
  /** Keep the image element when the picture cannot be shown (it then stays empty). */
  keepOnError?: boolean;
}

/** Sets the image's picture; an address that cannot be used, or a picture that fails, removes it. */
export function setPicture(
  image: Element | null | undefined,
  url: unknown,
  options: PictureOptions = {},
): void {
  if (!(image instanceof HTMLImageElement)) return;
  const drop = () => {
    if (!options.keepOnError) image.remove();
  };
  if (!isPictureUrl(url)) {
    drop();
    return;
  }
  image.addEventListener('error', drop, { once: true });
  if (options.onLoad) image.addEventListener('load', options.onLoad, { once: true });
  image.src = url.trim();
}

/** Shows the picture as the element's background, quoted and escaped; false when it cannot. */
export function setBackgroundPicture(element: HTMLElement, url: unknown): boolean {
  if (!isPictureUrl(url)) return false;
  const quoted = url
    .trim()
    .replace(/[\\"]/g, (c) => `\\${c}`)
    .replace(/[\n\r\f]/g, '');
  element.style.backgroundImage = `url("${quoted}")`;
  return true;
}
