// One photo in an album's list, drawn as its layout wants it: a square, a titled square, a card
// with the uploader, a wall image of one height or a full-width image with its title over it.
// A tap opens the gallery at the photo, through the album model; in the vertical layout a tap
// does nothing.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { PhotoModel } from '../data/PhotoModel';
import { photosTemplates } from '../photosTemplates';
import { setPicture } from '../pictures';
import { isRecord, textOf } from '../records';
import { thumbnailSide } from './layouts';

export interface ThumbnailViewOptions extends Backbone.ViewOptions<PhotoModel> {
  model: PhotoModel;
  layoutId: number;
  layoutParams?: unknown;
}

/**
 * The title positions accepted from the layout params; a value outside this list becomes "bottom".
 */
const TITLE_POSITIONS = ['top', 'middle'];

export class ThumbnailView extends Backbone.View<PhotoModel> {
  declare model: PhotoModel;
  declare layoutId: number;
  declare layoutParams: unknown;

  constructor(options: ThumbnailViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    // Set before construction goes on, because Backbone creates the root element before it calls
    // `initialize`.
    this.tagName = 'li';
    this.attributes = { 'data-role': 'button' };
  }

  /**
   * Backbone does not copy options it doesn't know onto the view, so the layout's two are kept by
   * hand. `render` and `itemClicked` both branch on `layoutId`.
   */
  override initialize(options: ThumbnailViewOptions): void {
    this.layoutId = options.layoutId;
    this.layoutParams = options.layoutParams;
    this.$el.on('tap', (event) => this.itemClicked(event));
  }

  override render(): this {
    const photo = this.model;
    const title = textOf(photo.get('title'));
    const el = this.el;
    // Each case fills the element first and only then looks up the image or box to size, because
    // those elements come from the template just drawn.
    switch (this.layoutId) {
      case 2:
        this._renderCard(title);
        break;
      case 4: {
        el.classList.add('photo_vertical_item');
        // The params are untyped, so they are checked before being read: `{ descriptionPosition:
        // 'top' }` gives "top", while "left", a missing field or no params at all give "bottom".
        const given = isRecord(this.layoutParams)
          ? this.layoutParams.descriptionPosition
          : undefined;
        const position = TITLE_POSITIONS.includes(given as string) ? (given as string) : 'bottom';
        fillWith(el, photosTemplates.thumbnail_vertical_tpl({ title, position }));
        this._placeSizedImage('.vertical_image', photo.getLargestImage());
        break;
      }
      case 3: {
        el.classList.add('thumbnail-view');
        fillWith(el, photosTemplates.thumbnail_wall_tpl({}));
        const image = el.querySelector<HTMLElement>('.wall_image');
        // Only the height is fixed here, 150px on a wide screen and 73px otherwise. The width is
        // left to the picture, which is why the image goes through `_placeSizedImage`.
        if (image) image.style.height = `${thumbnailSide()}px`;
        this._placeSizedImage('.wall_image', photo.getMediumImage(true));
        break;
      }
      case 1: {
        el.classList.add('thumbnail-view');
        fillWith(el, photosTemplates.thumbnail_titled_tpl({ title }));
        this._sizeSquare();
        setPicture(el.querySelector('.thumbnail_image'), photo.getMediumImage(true));
        break;
      }
      default: {
        // 0, 8 and 9: a bordered box; the grid sizes the tiles of 8 and 9.
        el.classList.add('thumbnail-view');
        fillWith(el, photosTemplates.thumbnail_square_tpl({}));
        if (this.layoutId === 0) this._sizeSquare();
        setPicture(el.querySelector('.thumbnail_image'), photo.getMediumImage(true));
      }
    }
    return this;
  }

  /**
   * The default action is cancelled in layout 4 too, before the early return. In the other layouts
   * the event is fired on the photo's own model, and a Backbone collection holding that model
   * passes it on to its listeners, so this view needs no link to the album.
   */
  itemClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    if (this.layoutId === 4) return;
    this.model.trigger('itemClicked', this.model);
  }

  private _renderCard(title: string): void {
    const el = this.el;
    el.classList.add('photo_card', 'clr_contTypeA_bg', 'clr_contTypeA_brdr');
    // A photo without an uploader record gives two empty strings, and an empty name leaves the
    // uploader text empty instead of a phrase with a gap in it.
    const from = this.model.get('from');
    const uploaderImage = isRecord(from) ? textOf(from.imageUrl) : '';
    const name = isRecord(from) ? textOf(from.name) : '';
    // The model's default of -1, zero and a value that gives NaN all fail the `> 0` test below and
    // leave the time text empty.
    const seconds = Number(this.model.get('photoTime'));
    fillWith(
      el,
      photosTemplates.thumbnail_card_tpl({
        title,
        uploaderImage,
        uploaderText: name ? _T('HtmlTextGlimraByUploader', { name }) : '',
        timeText: seconds > 0 ? Utils.timeAsText(seconds) : '',
      }),
    );
    setPicture(el.querySelector('.card_image'), this.model.getLargestImage(), {
      keepOnError: true,
    });
    setPicture(el.querySelector('.uploader_image'), uploaderImage);
  }

  /**
   * Gives the box equal sides and keeps the caption, where the template has one, no wider than the
   * box. Call it after the fill. The side is read from the screen layout at that moment, so the
   * pixels written stay until this runs again.
   */
  private _sizeSquare(): void {
    const side = `${thumbnailSide()}px`;
    const box = this.el.querySelector<HTMLElement>('.thumbnail_box');
    if (box) Object.assign(box.style, { width: side, height: side });
    const caption = this.el.querySelector<HTMLElement>('.thumbnail_title');
    if (caption) caption.style.maxWidth = side;
  }

  /** An image whose size comes from its picture: the scroll area learns of it once it loads. */
  private _placeSizedImage(selector: string, url: string): void {
    // The scroller is looked up inside the callback, not when the row renders, because the row may
    // not yet be attached to its page at that point.
    setPicture(this.el.querySelector(selector), url, {
      onLoad: () => Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el)),
    });
  }
}
