// `Utils.ImageLoader`: preloads an image apart from the page, so a view shows it only once loaded.
import { isAllowedImageUrl } from './imageUrl';

export type ImageLoadCallback = (loaded: boolean, image?: HTMLImageElement) => void;

/**
 * Loads the image and then calls `callback` once: with true and the image element when it
 * loaded, with false when it failed. Only http(s) and relative addresses are loaded; any other is
 * reported as failed, also on a later turn, so callers see one order whatever the address.
 */
function load(url: string, callback?: ImageLoadCallback): void {
  const done = typeof callback === 'function' ? callback : () => {};
  if (!isAllowedImageUrl(url)) {
    setTimeout(() => done(false), 0);
    return;
  }
  const image = new Image();
  let settled = false;
  const finish = (loaded: boolean) => {
    if (settled) return;
    settled = true;
    image.onload = image.onerror = null;
    done(loaded, loaded ? image : undefined);
  };
  image.onload = () => finish(true);
  image.onerror = () => finish(false);
  image.src = url;
}

export const ImageLoader = { load };
