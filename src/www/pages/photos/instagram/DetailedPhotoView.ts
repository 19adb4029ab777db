// The page of one photo: its owner, caption and time above the picture, and under it the like and
// comment counts, which open their pages beside this one at level 3. A tap on the picture opens
// it in the full-screen gallery.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground, placeImage } from '../../../../pages/common/templates/images';
import type { PhotoModel } from '../data/PhotoModel';
import { pathOf, textOf } from './instagramRecords';
import { instagramTemplates } from './instagramTemplates';
import { countText, handled, isShownCount, nameOf } from './instagramText';
import { InstagramUrlPrefixes, PHOTO_LEVEL } from './InstagramUrlPrefixes';

export class DetailedPhotoView extends Backbone.View<PhotoModel> {
  declare model: PhotoModel;

  override preinitialize(): void {
    this.className = 'detailed_photo_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page' };
    this.events = {
      'tap .showLikes': '_onLikesTap',
      'tap .showComments': '_onCommentsTap',
      'tap .full-image-view': '_onImageTap',
    };
  }

  override render(): this {
    const likes = pathOf(this.model.attributes, 'additionalInfo', 'likes', 'likes');
    const comments = pathOf(this.model.attributes, 'additionalInfo', 'totalComments');
    const photoTime = this._photoTime();
    fillWith(
      this.el,
      instagramTemplates.detailedPhotoView_tpl({
        name: nameOf(this.model),
        title: textOf(this.model.get('title')),
        time: photoTime === undefined ? '' : Utils.timeAsText(photoTime),
        likes: isShownCount(likes) ? countText(likes) : '',
        comments: isShownCount(comments) ? countText(comments) : '',
        likesLabel: _T('HtmlTextInstagramLikes') ?? '',
        commentsLabel: _T('HtmlTextInstagramComments') ?? '',
      }),
    );
    const avatar = this.el.querySelector<HTMLElement>('.avatar');
    if (avatar) placeBackground(avatar, this.model.get('profilePictureUrl'));
    this._placePhoto();
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  /** The picture, or none when it cannot be shown; the bar under it stays either way. */
  private _placePhoto(): void {
    const image = this.el.querySelector<HTMLImageElement>('.full-image-view');
    if (!image) return;
    image.addEventListener('load', () => this._contentChanged(), { once: true });
    placeImage(image, this.model.getLargestImage());
  }

  private _contentChanged(): void {
    const wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');
    if (wrapper) Scrolling.onContentChanged(wrapper);
  }

  _onLikesTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    UN.navTo(InstagramUrlPrefixes.LIKES_URL + this._alias(), { level: PHOTO_LEVEL });
  }

  _onCommentsTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    UN.navTo(InstagramUrlPrefixes.COMMENTS_URL + this._alias(), { level: PHOTO_LEVEL });
  }

  _onImageTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    const photoTime = this._photoTime();
    new PhotoGalleryManager().pressedImage(
      [
        {
          title: textOf(this.model.get('title')),
          photoTime,
          largeImage: this.model.getLargestImage(),
          shareInfo: this.model.get('shareInfo') ?? undefined,
        },
      ],
      0,
    );
  }

  /** The photo's time; the record's "no time" (-1) and anything but a number are none. */
  private _photoTime(): number | undefined {
    const time = this.model.get('photoTime');
    return typeof time === 'number' && Number.isFinite(time) && time >= 0 ? time : undefined;
  }

  private _alias(): string {
    return textOf(this.model.get('alias'));
  }
}
