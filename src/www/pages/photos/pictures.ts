// Pictures of the photo pages follow the framework's rules for images, and also take the local
// pictures the phone hands over for an upload (object addresses of this page).
import { isAllowedImageUrl } from '../../../core/base/utils/imageUrl';
import {
  placeBackground,
  placeImage,
  type PlaceImageOptions,
} from '../../../pages/common/templates/images';

const LOCAL_PICTURES = { objectUrls: true } as const;

export type PictureOptions = Omit<PlaceImageOptions, 'objectUrls'>;

export const isPictureUrl = (url: unknown): url is string => isAllowedImageUrl(url, LOCAL_PICTURES);

/** Sets the image's picture; an address that cannot be used, or a picture that fails, removes it. */
export function setPicture(
  image: Element | null | undefined,
  url: unknown,
  options: PictureOptions = {},
): void {
  placeImage(image, url, { ...options, ...LOCAL_PICTURES });
}

/** Shows the picture as the element's background, quoted and escaped; false when it cannot. */
export const setBackgroundPicture = (element: HTMLElement, url: unknown): boolean =>
  placeBackground(element, url, LOCAL_PICTURES);
