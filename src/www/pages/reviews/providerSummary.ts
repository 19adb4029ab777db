// The two states a provider's summary is drawn in, on its row and above its reviews: loading
// (icon and title, and a loading line unless the provider's reviews cannot be shown), then full
// (icon, title, number of reviews and rating) once an answer has come.
import { fillWith } from '../../../pages/common/templates/markup';
import { placeImage } from '../../../pages/common/templates/images';
import type { ProviderModel } from './ProviderModel';
import { reviewsTemplates } from './reviewsTemplates';
import { ReviewsUtils } from './ReviewsUtils';
import { textOf } from './reviewRecords';

const SUMMARY_ICON_CLASS = 'clr_contTypeB_icn';

/** Sets the image of a box; the box goes when the image cannot be used or fails to load. */
export function placeBoxedImage(box: Element | null, url: string): void {
  const image = box?.querySelector('img');
  if (!box || !image) return;
  image.addEventListener('error', () => box.remove(), { once: true });
  placeImage(image, url);
  // An address that may not be used has taken the image out at once.
  if (image.parentNode !== box) box.remove();
}

export function drawLoading(element: HTMLElement, provider: ProviderModel): void {
  const image = textOf(provider.attributes, 'image');
  fillWith(
    element,
    reviewsTemplates.provider_loading_tpl({
      image,
      title: textOf(provider.attributes, 'title'),
      loadingText: _T('HtmlTextReviewsLoadingProvider'),
      showLoading: provider.providerType !== ReviewsUtils.reviewsTypes.OPEN_TABLE,
    }),
  );
  placeImage(element.querySelector('img.image'), image);
}

/** `letter` is the theme's content type of the texts: "A" or "B". */
export function drawFull(element: HTMLElement, provider: ProviderModel, letter: 'A' | 'B'): void {
  const image = textOf(provider.attributes, 'image');
  const count = provider.get('reviewsCount');
  fillWith(
    element,
    reviewsTemplates.provider_full_tpl({
      image,
      title: textOf(provider.attributes, 'title'),
      countText: _T('HtmlTextReviewsReviewsCount', {
        number: localization.formatNumber(typeof count === 'number' ? count : 0),
        provider: textOf(provider.attributes, 'providerName'),
      }),
      ratingHtml: ReviewsUtils.ratingToHtml(
        provider.get('rating'),
        provider.providerType,
        SUMMARY_ICON_CLASS,
      ),
      letter,
    }),
  );
  placeBoxedImage(element.querySelector('.uploader_image'), image);
}
