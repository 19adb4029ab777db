// Images of the app description (header image, tab and navigation icons, page backgrounds) reach
// the page only through the DOM and only as web or relative addresses; an image that cannot be
// used or fails to load is left out instead of showing a broken image.
import { isAllowedImageUrl } from '../../../core/base/utils/imageUrl';
import { cssUrl } from '../../../www/app/interface/web/splashUrl';

/** Sets the image's address, or removes the image when the address cannot be used or fails. */
export function placeImage(image: Element | null | undefined, url: unknown): void {
  if (!(image instanceof HTMLImageElement)) return;
  if (!isAllowedImageUrl(url)) {
    image.remove();
    return;
  }
  image.addEventListener('error', () => image.remove(), { once: true });
  image.src = url;
}

/** Shows the image as the element's background; false when the address cannot be used. */
export function placeBackground(element: HTMLElement, url: unknown): boolean {
  if (!isAllowedImageUrl(url)) return false;
  element.style.backgroundImage = cssUrl(url.trim());
  return true;
}
