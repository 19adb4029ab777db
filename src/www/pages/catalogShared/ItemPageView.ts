// The narrow details page of one catalog item or store product: its pictures (a main picture,
// up to three thumbnails, the gallery on a tap), contact icons and the parts each package adds.
// It fetches nothing: everything comes from the node model that the list's answer built.
import Backbone from 'backbone';
import $ from 'jquery';
import type { GalleryImage } from '../common/controls/photoGallery/galleryComponent';
import { PhotoGalleryManager } from '../common/controls/photoGallery/PhotoGalleryManager';
import { elementFrom } from '../../../pages/common/templates/markup';
import { placeBackground } from '../../../pages/common/templates/images';
import { isFilled, recordOf } from './records';
import type { CatalogTemplates } from './sharedTemplates';

/** At most this many thumbnails; later pictures are reached through the gallery. */
const MAX_THUMBNAILS = 3;

export interface ContactIcon {
  /** The link field it shows. */
  field: string;
  icon: string;
  /** E-mail: a link element to "mailto:" and the address. */
  mail?: boolean;
}

export interface ItemPageViewOptions extends Backbone.ViewOptions {
  model: Backbone.Model;
}

export abstract class ItemPageView extends Backbone.View {
  /** The picture the main picture shows and the gallery opens at. */
  declare chosenPicture: number;

  constructor(options: ItemPageViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'item_view';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
    this.events = {
      'tap .item_thumbnail': 'collectionItemThumbnailClicked',
      'tap .main_image': 'onCollectionMainImageClicked',
      'tap [href]': 'openLink',
    };
  }

  abstract templates(): CatalogTemplates;

  /** The item's pictures, in order. */
  abstract pictureUrls(): string[];

  /** The gallery's records of the pictures, in the same order. */
  abstract galleryRecords(): GalleryImage[];

  /** The pictures box for the current pictures, or nothing without a picture. */
  picturesBox(): HTMLElement | undefined {
    this.chosenPicture = 0;
    const urls = this.pictureUrls();
    if (urls.length === 0) return undefined;
    const thumbnails =
      urls.length > 1 ? urls.slice(0, MAX_THUMBNAILS).map((_url, index) => index) : [];
    const box = elementFrom(this.templates().images_box({ count: urls.length, thumbnails }));
    const main = box.querySelector<HTMLElement>('.main_image');
    if (main) placeBackground(main, urls[0]);
    box.querySelectorAll<HTMLElement>('.item_thumbnail').forEach((thumbnail, index) => {
      placeBackground(thumbnail, urls[index]);
    });
    return box;
  }

  /** The icons of the links that are set, in the order given, then the end of their row. */
  contactIcons(container: Element, links: unknown, icons: readonly ContactIcon[]): void {
    const record = recordOf(links);
    const templates = this.templates();
    for (const { field, icon, mail } of icons) {
      const value = record[field];
      if (!isFilled(value)) continue;
      const element = mail
        ? elementFrom(
            templates.contact_link_template({ icon, href: `mailto:${value}`, label: field }),
          )
        : elementFrom(templates.contact_item_template({ icon, href: value, label: field }));
      if (!mail) {
        $(element).on('tap', (event) => {
          event.preventDefault();
          appDriver.openLink(null, null, {
            url: element.getAttribute('data-href') ?? '',
            title: element.textContent ?? '',
          });
        });
      }
      container.appendChild(element);
    }
    const end = document.createElement('div');
    end.className = 'contact_icons_end';
    container.appendChild(end);
  }

  collectionItemThumbnailClicked(event: JQuery.TriggeredEvent): void {
    const index = Number((event.currentTarget as HTMLElement).getAttribute('data-index'));
    const urls = this.pictureUrls();
    if (!Number.isInteger(index) || index < 0 || index >= urls.length) return;
    this.chosenPicture = index;
    const main = this.el.querySelector<HTMLElement>('.main_image');
    if (main) placeBackground(main, urls[index]);
  }

  onCollectionMainImageClicked(): void {
    new PhotoGalleryManager().pressedImage(this.galleryRecords(), this.chosenPicture);
  }

  openLink(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const href = (event.currentTarget as HTMLElement).getAttribute('href') ?? '';
    appDriver.openLink(null, null, { url: href });
  }
}
