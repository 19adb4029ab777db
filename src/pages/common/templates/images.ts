// Images of the app description (header image, tab and navigation icons, page backgrounds) reach
// the page only through the DOM and only as web or relative addresses; an image that cannot be
// used or fails to load is left out instead of showing a broken image.
import { isAllowedImageUrl, type ImageUrlOptions } from '../../../core/base/utils/imageUrl';
import { cssUrl } from '../../../www/app/interface/web/splashUrl';

export interface PlaceImageOptions extends ImageUrlOptions {
  /** Called once the picture has loaded. */
  onLoad?: () => void;
  /** Keep the image element when the picture cannot be shown (it then stays empty). */
  keepOnError?: boolean;
}

/** Sets the image's address, or removes the image when the address cannot be used or fails. */
export function placeImage(
  image: Element | null | undefined,
  url: unknown,
  options: PlaceImageOptions = {},
): void {
  if (!(image instanceof HTMLImageElement)) return;
  const drop = () => {
    if (!options.keepOnError) image.remove();
  };
  if (!isAllowedImageUrl(url, options)) {
    drop();
    return;
  }
  image.addEventListener('error', drop, { once: true });
  if (options.onLoad) image.addEventListener('load', options.onLoad, { once: true });
  image.src = url.trim();
}

/** Shows the image as the element's background; false when the address cannot be used. */
export function placeBackground(
  element: HTMLElement,
  url: unknown,
  options: ImageUrlOptions = {},
): boolean {
  if (!isAllowedImageUrl(url, options)) return false;
  element.style.backgroundImage = cssUrl(url.trim());
  return true;
}
