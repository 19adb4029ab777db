// The catalog item on the wide item page, drawn once: pictures, name, description, the price box
// with the buy-link button, the details in theme colours and the share icons.
import type { GalleryImage } from '../../common/controls/photoGallery/galleryComponent';
import { HtmlContainerControl } from '../../common/controls/htmlContainer/HtmlContainerControl';
import { ShareIconsView } from '../../common/controls/shareIcons/ShareIconsView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { isFilled, recordOf, textOf } from '../../catalogShared/records';
import { ItemRightView } from '../../catalogShared/wide/ItemRightView';
import { widePriceMarkup, wideTemplates } from '../../catalogShared/wide/wideTemplates';
import type { CollectionsNodeModel } from '../CollectionsNodeModel';
import { catalogWidePrice } from './catalogWidePrice';

export class CollectionsItemRightView extends ItemRightView {
  declare model: CollectionsNodeModel;

  override preinitialize(): void {
    super.preinitialize();
    // Set in preinitialize because Backbone binds the events before it calls initialize. The
    // inherited entries are spread first, so the base class's handlers stay bound.
    this.events = { ...(this.events as Record<string, string>), 'tap .buy_now': 'buyClicked' };
  }

  override initialize(): void {
    super.initialize();
    const meta = recordOf(this.model.get('meta'));
    const details = textOf(meta.details);
    // The markup has to be in place before drawData and the lookups below. The price needs its
    // split parts here, while the buy button depends on its flag alone, so either can appear
    // without the other.
    fillWith(
      this.el,
      wideTemplates.catalog_item_right({
        price: widePriceMarkup(catalogWidePrice(this.model, true)),
        needBuyButton: this.model.get('needBuyButton') === true,
        buyText: _T('CollectionsBuyNow'),
        hasDetails: details !== '',
      }),
    );
    this.drawData(textOf(this.model.get('name')), textOf(this.model.get('description')));
    const place = this.el.querySelector('.details_container');
    if (place) {
      new HtmlContainerControl().renderHtml(place, details, { changeColors: true, colorType: 'B' });
    }
    const icons = meta.shareIconsModel;
    if (icons) {
      const view = new ShareIconsView({ model: icons as never });
      this.el.querySelector('.links_holder')?.appendChild(view.render().el);
    }
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    // A new pane starts as a page that is not showing: its content stays hidden until a pageshow
    // finds a width to size the pictures for.
    this.onPageHide();
  }

  override mainImage(): string {
    return textOf(this.model.get('headerImage'));
  }

  override pictureUrls(): string[] {
    const images: unknown = recordOf(this.model.get('meta')).images;
    // Anything but an array counts as no pictures, and unfilled entries are dropped, so an index
    // refers to the kept pictures and not to the raw list.
    return Array.isArray(images) ? images.filter(isFilled) : [];
  }

  override galleryRecords(): GalleryImage[] {
    // Built from pictureUrls, so a picture has the same index in the gallery as on the page.
    return this.pictureUrls().map((url) => ({ largeImage: url }));
  }

  buyClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.model.buy();
  }
}
