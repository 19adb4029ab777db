// The catalog's item page: name, pictures, the price box with the buy-link button, the details
// HTML in its own colours and the contact icons. It is drawn once, when it is made.
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import type { GalleryImage } from '../common/controls/photoGallery/galleryComponent';
import { genericPageTemplates } from '../../../pages/common/messagePages/genericPageTemplates';
import { fillWith } from '../../../pages/common/templates/markup';
import { ItemPageView, type ContactIcon } from '../catalogShared/ItemPageView';
import { isFilled, recordOf, textOf } from '../catalogShared/records';
import { collectionsTemplates } from './collectionsTemplates';
import type { CollectionsNodeModel } from './CollectionsNodeModel';

/**
 * The page tests show the icons in the order of this table. The `web` and `web2` entries share one
 * icon class, so an item with both links gets two icons that look alike. The `mail` flag marks the
 * address that opens as a mailto link.
 */
const CONTACT_ICONS: readonly ContactIcon[] = [
  { field: 'email', icon: 'sprite-aboutus_email', mail: true },
  { field: 'facebook', icon: 'sprite-aboutus_facebook' },
  { field: 'linkedIn', icon: 'sprite-aboutus_linkedin' },
  { field: 'twitter', icon: 'sprite-aboutus_twitter' },
  { field: 'web', icon: 'sprite-aboutus_link' },
  { field: 'web2', icon: 'sprite-aboutus_link' },
];

export class CollectionsItemView extends ItemPageView {
  declare model: CollectionsNodeModel;

  /**
   * The inherited event map is copied before the tap entry joins it, so the parent's handlers stay
   * and the parent's own map is not changed.
   */
  override preinitialize(): void {
    super.preinitialize();
    this.events = { ...(this.events as Record<string, string>), 'tap .buy_now': 'buyClicked' };
  }

  override initialize(): void {
    const meta = recordOf(this.model.get('meta'));
    const details = textOf(meta.details);
    fillWith(this.el, genericPageTemplates.pageTemplate());
    const wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    const scroller = this.el.querySelector<HTMLElement>('.scroller');
    if (!scroller) return;
    // This has to run before the steps below, which look up the picture holder, the details box
    // and the icon box inside the filled scroller.
    fillWith(
      scroller,
      collectionsTemplates.item_view({
        name: textOf(this.model.get('name')),
        price: this.priceMarkup(),
        needBuyButton: this.model.get('needBuyButton') === true,
        buyText: _T('CollectionsBuyNow'),
        priceLabel: _T('CollectionsCurrentPrice'),
        hasDetails: details !== '',
      }),
    );
    // The holder only marks the place: the picture box replaces it, or it goes away when there is
    // nothing to show.
    const pictures = this.picturesBox();
    if (pictures) scroller.querySelector('.pictures_holder')?.replaceWith(pictures);
    else scroller.querySelector('.pictures_holder')?.remove();
    Scrolling.init(wrapper);
    const place = scroller.querySelector('.details_container');
    if (place) {
      new HtmlContainerControl().renderHtml(place, details, {
        changeColors: false,
        colorType: 'B',
      });
    }
    const icons = scroller.querySelector('.contact_details_container');
    if (icons) this.contactIcons(icons, meta.links, CONTACT_ICONS);
  }

  override templates() {
    return collectionsTemplates;
  }

  /** The split price, shown when the service gives a price text and a price to split. */
  priceMarkup(): string {
    // `priceArr` exists only when the model found a finite, non-zero `priceInt`. A `priceInt` of
    // 29.5 gives the parts 29 and 50; a `priceInt` of 29 gives one part, so `parts[1]` is
    // undefined. An empty result means no price.
    const meta = recordOf(this.model.get('meta'));
    const parts = meta.priceArr;
    if (!isFilled(meta.price) || !Array.isArray(parts)) return '';
    return collectionsTemplates.price({
      colorPrefix: 'clr_contTypeA',
      currency: textOf(meta.currencySign),
      whole: textOf(parts[0]),
      fraction: textOf(parts[1]),
    });
  }

  /**
   * Unfilled entries are dropped here, so positions count the pictures that remain.
   */
  override pictureUrls(): string[] {
    const images: unknown = recordOf(this.model.get('meta')).images;
    return Array.isArray(images) ? images.filter(isFilled) : [];
  }

  /**
   * Built from the same filtered list, so a record's index equals its picture's index.
   */
  override galleryRecords(): GalleryImage[] {
    const title = textOf(this.model.get('name'));
    const shortDesc = textOf(this.model.get('description'));
    return this.pictureUrls().map((url) => ({
      largeImage: url,
      shareInfo: { imageUrl: url, title, url, shortDesc },
    }));
  }

  /**
   * An item without a store link gets past this point too; `buy` then returns without opening
   * anything.
   */
  buyClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.model.buy();
  }
}
