// The store's product page: the skeleton, the buy box and the contact icons once; the name, the
// pictures and the details HTML (in theme colours) again on every change of the shown variant.
// A newer page of the same product, or the page's removal, ends this one's following.
import type { GalleryImage } from '../common/controls/photoGallery/galleryComponent';
import { genericPageTemplates } from '../../../pages/common/messagePages/genericPageTemplates';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { followPageDrop } from '../catalogShared/followPageDrop';
import {
  ItemPageView,
  type ContactIcon,
  type ItemPageViewOptions,
} from '../catalogShared/ItemPageView';
import { recordOf, textOf } from '../catalogShared/records';
import { showProductDetails } from './productDetails';
import { StoreBuyView } from './StoreBuyView';
import type { StoreNodeModel } from './StoreNodeModel';
import { storeTemplates } from './storeTemplates';

const CONTACT_ICONS: readonly ContactIcon[] = [
  { field: 'email', icon: 'sprite-aboutus_email', mail: true },
  { field: 'web', icon: 'sprite-aboutus_link' },
];

/** The page that follows each product now. */
const currentPages = new WeakMap<StoreNodeModel, StoreItemView>();

export class StoreItemView extends ItemPageView {
  declare model: StoreNodeModel;
  declare wrapper: HTMLElement | null;
  declare buyView: StoreBuyView;

  constructor(options: ItemPageViewOptions & { model: StoreNodeModel }) {
    super(options);
  }

  override initialize(): void {
    currentPages.get(this.model)?.dispose();
    currentPages.set(this.model, this);
    fillWith(this.el, genericPageTemplates.pageTemplate());
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    const scroller = this.el.querySelector<HTMLElement>('.scroller');
    scroller?.appendChild(elementFrom(storeTemplates.item_view()));
    Scrolling.init(this.wrapper);
    this.buyView = new StoreBuyView({ model: this.model, colorType: 'B' });
    this.el.querySelector('.buyboxContainer')?.appendChild(this.buyView.render().el);
    const icons = this.el.querySelector('.contact_details_container');
    const links = recordOf(recordOf(this.model.variantData().meta).links);
    if (icons) this.contactIcons(icons, links, CONTACT_ICONS);
    this.listenTo(this.model, 'change:variantData', this.render);
    followPageDrop(this.el, () => this.dispose());
  }

  override templates() {
    return storeTemplates;
  }

  override render(): this {
    const data = this.model.variantData();
    const header = this.el.querySelector<HTMLElement>('.item_view_header');
    if (header) {
      fillWith(header, storeTemplates.item_view_header({ name: textOf(data.name) }));
      const pictures = this.picturesBox();
      if (pictures) header.appendChild(pictures);
    }
    showProductDetails(this.el, data);
    Scrolling.onContentChanged(this.wrapper);
    return this;
  }

  override pictureUrls(): string[] {
    return this.model.galleryUrls();
  }

  override galleryRecords(): GalleryImage[] {
    return this.model.getPhotosArrayForGallery() as unknown as GalleryImage[];
  }

  /** Stops following the product: a newer page shows it, or this page has gone. */
  dispose(): void {
    this.stopListening();
    this.buyView.dispose();
    if (currentPages.get(this.model) === this) currentPages.delete(this.model);
  }
}
