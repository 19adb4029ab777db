// The offer box of a coupon: title, description, image and offer in a list row and on the
// narrow details page, the offer alone in a banner on the wide details page. The offer shows as
// a price, a discount, a free text or, in a list row, an icon; without one the image grows over
// the offer's place. A list row shows whether its coupon is claimed and follows later claims.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeBackground, placeImage } from '../../../pages/common/templates/images';
import type { CouponModel } from './CouponModel';
import { couponsEnums } from './couponsEnums';
import { offerFontSizes, offerTexts } from './couponPrices';
import { textOf } from './couponRecords';
import { isWide } from './couponShared';
import { couponsTemplates } from './couponsTemplates';

const { offerType } = couponsEnums;
const TEXT_OFFERS: readonly unknown[] = [
  offerType.FINAL_PRICE,
  offerType.DISCOUNT,
  offerType.CUSTOM_TEXT,
];

export interface CouponPrimaryViewOptions extends Backbone.ViewOptions<CouponModel> {
  model: CouponModel;
  isListItem?: boolean;
  isGrid?: boolean;
  useDividedScreen?: boolean;
}

export class CouponPrimaryView extends Backbone.View<CouponModel> {
  declare model: CouponModel;
  declare isListItem: boolean;
  declare isGrid: boolean;
  declare useDividedScreen: boolean;
  /** Whether the coupon was claimed when the row was drawn. */
  declare claimedAtRender: boolean;

  constructor(options: CouponPrimaryViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'coupon_box';
  }

  override initialize(options: CouponPrimaryViewOptions): void {
    this.isListItem = options.isListItem === true;
    this.isGrid = options.isGrid === true;
    this.useDividedScreen = options.useDividedScreen === true;
    this.claimedAtRender = false;
    if (this.isListItem) this.listenTo(this.model, 'change', this._renderClaimedMark);
  }

  override render(): this {
    this.el.replaceChildren();
    const offer = this.model.offer();
    if (!offer) return this;
    const wide = isWide();
    const listRow = this.isListItem;
    const iconUrl = textOf(offer.imageUrl);
    const iconRule = listRow && offer.offerType === offerType.CUSTOM_ICON && iconUrl !== '';
    const showsOffer = TEXT_OFFERS.includes(offer.offerType) || iconRule;
    const wideDetails = !listRow && this.useDividedScreen;
    this.claimedAtRender = this.model.isClaimed();

    const letter = listRow ? 'B' : 'A';
    const texts = offerTexts(offer);
    const offerMarkup = showsOffer
      ? couponsTemplates.couponOffer({ ...texts, letter, icon: iconRule })
      : '';
    const description = textOf(this.model.get('description'));
    fillWith(
      this.el,
      couponsTemplates.couponPrimaryTemplate({
        letter,
        textBlock: !wideDetails,
        fixedHeight: this.isGrid,
        title: textOf(this.model.get('title')),
        description: this.isGrid && this.claimedAtRender ? '' : description,
        banner: wideDetails ? (showsOffer ? 'top' : 'none') : 'main',
        big: !showsOffer,
        hint: !listRow && textOf(this.model.get('largeImageUrl')) !== '',
        offer: offerMarkup,
      }),
    );
    this.el.classList.toggle('list_mode', listRow);
    this.el.classList.toggle('grid_mode', this.isGrid);
    this.el.classList.toggle('wide_details', wideDetails);

    const sizes = offerFontSizes(texts, { listRow, wide });
    this._setSize('.offer_number', sizes.number);
    this._setSize('.offer_currency', sizes.symbol);
    this._setSize('.offer_percent', sizes.symbol);
    if (iconRule) placeImage(this.el.querySelector('.offer_icon img'), iconUrl);

    const image = this.el.querySelector<HTMLElement>('.coupon_image');
    if (image) {
      placeBackground(image, textOf(this.model.get('imageUrl')));
      if (!listRow) $(image).on('tap', (event) => this._onImageTap(event));
    }
    if (listRow) this._renderClaimedMark();
    return this;
  }

  _setSize(selector: string, pixels: number): void {
    const element = this.el.querySelector<HTMLElement>(selector);
    if (element) element.style.fontSize = `${pixels}px`;
  }

  /** The claimed mark of a list row, drawn at render and again at every change of the coupon. */
  _renderClaimedMark(): void {
    const slot = this.el.querySelector('.coupon_claim_slot');
    if (!slot) return;
    if (this.model.isClaimed()) {
      fillWith(
        slot,
        couponsTemplates.couponShowClaimTemplate({ text: _T('HtmlTextCouponsCouponClaimed') }),
      );
    } else {
      slot.replaceChildren();
    }
  }

  _onImageTap(event: JQuery.TriggeredEvent): void {
    const largeImage = textOf(this.model.get('largeImageUrl'));
    if (largeImage === '') return;
    event.preventDefault();
    event.stopPropagation();
    new PhotoGalleryManager().pressedImage(
      [{ title: textOf(this.model.get('title')), largeImage }],
      0,
    );
  }
}
