// The card's images: the header image and the entries' icons, set through the DOM only. An image
// that loads tells the scroller its content grew; one that fails goes.
import { placeImage } from '../../../pages/common/templates/images';

/** A quoted style url() of an http(s) address (a relative one resolved), or none. */
function styleUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url, document.baseURI);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const escaped = parsed.href.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** Places the image and re-measures the scroll area once it has loaded. */
export function placeScrolledImage(
  image: Element | null,
  url: unknown,
  wrapper: Element | null,
): void {
  if (!(image instanceof HTMLImageElement)) return;
  image.addEventListener('load', () => Scrolling.onContentChanged(wrapper), { once: true });
  placeImage(image, url);
}

/**
 * The three layers of an entry's icon, of which the theme shows one: the black image, the white
 * image and a layer in the theme's colour masked by the white image.
 */
export function placeIcon(holder: Element | null, icon: unknown, iconBlack: unknown): void {
  if (!holder) return;
  placeImage(holder.querySelector('img.about_us_icon_black'), iconBlack);
  placeImage(holder.querySelector('img.about_us_icon_white'), icon);
  const mask = holder.querySelector<HTMLElement>('.about_us_icon_mask');
  const value = styleUrl(icon);
  if (!mask) return;
  if (!value) {
    mask.remove();
    return;
  }
  mask.style.setProperty('-webkit-mask-image', value);
  mask.style.setProperty('mask-image', value);
}
