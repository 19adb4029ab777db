// The album's header: its cover, name and description, its photo count and, on a shared album
// outside the web app, the upload button.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { AlbumFields } from '../data/PhotosCollection';
import { photosTemplates } from '../photosTemplates';
import { setBackgroundPicture, isPictureUrl } from '../pictures';
import { textOf } from '../records';

/** The count as shown: a number or its text, else "0". */
export function countText(count: unknown): string {
  // NaN and the infinities fall through to "0", as does a blank string. Text that is kept is
  // returned untrimmed, so " 12 " stays " 12 ".
  if (typeof count === 'number' && Number.isFinite(count)) return String(count);
  if (typeof count === 'string' && count.trim() !== '') return count;
  return '0';
}

export class PhotosAlbumHeaderView extends Backbone.View<Backbone.Model<AlbumFields>> {
  override preinitialize(): void {
    this.className =
      'flexbox album_header clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr';
  }

  /**
   * The tap is delegated from the root element, so one binding made here also serves a button that
   * a later render draws.
   */
  override initialize(): void {
    this.$el.on('tap', '.upload_button', (event) => {
      event.preventDefault();
      this.trigger('onUploadButtonClick');
    });
  }

  /**
   * Nothing here listens to the album: a render reads it once, and `PhotosView.renderHeader`
   * builds a new header when the album changes.
   */
  override render(): this {
    const album = this.model;
    const image = textOf(album.get('albumImage'));
    const hasImage = image !== '' && isPictureUrl(image);
    // The upload flag must be exactly `true`. `PhotosView.renderHeader` sets it on the album
    // before it makes this view.
    fillWith(
      this.el,
      photosTemplates.album_header_tpl({
        hasImage,
        albumName: textOf(album.get('albumName')),
        albumDescr: textOf(album.get('albumDescr')),
        count: countText(album.get('count')),
        photosText: _T('HtmlTextGlimraPhotos'),
        showUpload: album.get('uploadButton') === true && window.PLATFORM !== platformEnum.webApp,
      }),
    );
    // Looked up only after the fill, since the cover element comes from the template and may not
    // be there.
    const cover = this.el.querySelector<HTMLElement>('.album_header_image');
    if (cover) setBackgroundPicture(cover, image);
    return this;
  }
}
