// One review: the author's picture, the title, the rating, the text with a read-more link to the
// whole review at the provider, the author and how long ago it was written.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith } from '../../../pages/common/templates/markup';
import type { ReviewModel } from './ReviewModel';
import { reviewsTemplates } from './reviewsTemplates';
import { ReviewsUtils } from './ReviewsUtils';
import { placeBoxedImage } from './providerSummary';
import { rowStyle, type LayoutId } from './rowStyles';
import { textOf } from './reviewRecords';

const REVIEW_ICON_CLASS = 'clr_contTypeA_icn';

export interface ReviewViewOptions extends Backbone.ViewOptions<ReviewModel> {
  model: ReviewModel;
  layoutId: LayoutId;
}

export class ReviewView extends Backbone.View<ReviewModel> {
  declare model: ReviewModel;
  /**
   * Declared only, so that no field is set up after super() returns: Backbone calls initialize
   * inside its constructor, and a real field could put layoutId back to undefined.
   */
  declare layoutId: LayoutId;

  constructor(options: ReviewViewOptions) {
    super(options);
  }

  /**
   * Backbone runs this before it builds the element, so the tag name and attributes have to be set
   * here; in initialize the element already exists.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options: ReviewViewOptions): void {
    this.layoutId = options.layoutId;
    this.el.className = `review_list_item item box_classic_padding clr_contTypeA_bg t3d ${
      rowStyle(this.layoutId).reviewRow
    }`;
  }

  override render(): this {
    const review = this.model.attributes;
    const image = textOf(review.reviewer, 'imageUrl');
    // An empty link gives an empty readMore, and the row then has no .review_link to tap.
    const link = textOf(review, 'link');
    const time = review.time;
    fillWith(
      this.el,
      reviewsTemplates.review_item_tpl({
        image,
        title: textOf(review, 'title'),
        ratingHtml: ReviewsUtils.ratingToHtml(
          review.rating,
          review.providerType,
          REVIEW_ICON_CLASS,
        ),
        text: textOf(review, 'description'),
        readMore: link === '' ? '' : _T('HtmlTextReviewsReadMoreLink'),
        byLine: _T('HtmlTextReviewsByAuthor', { name: textOf(review.reviewer, 'name') }),
        timeAgo: Utils.timeAsText(typeof time === 'number' ? time : 0),
      }),
    );
    // Has to follow fillWith, since it looks for the picture's box in the markup just written.
    placeBoxedImage(this.el.querySelector('.uploader_image'), image);
    // Without a link the query gives null, and the empty array makes a jQuery set that binds
    // nothing. The handler sits on the link, so a tap elsewhere in the row opens nothing.
    $(this.el.querySelector('.review_link') ?? []).on('tap', (event) => {
      event.preventDefault();
      appDriver.openLink(null, null, { url: link, title: link });
    });
    return this;
  }
}
