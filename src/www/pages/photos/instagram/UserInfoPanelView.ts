// The profile panel of a user page: picture, name and the photo, follower and following counts.
// The two relation counts open their lists at level 2.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { instagramTemplates } from './instagramTemplates';
import { countText, handled, nameOf } from './instagramText';
import type { InstagramUser } from './InstagramUser';
import { InstagramUrlPrefixes, USER_LEVEL } from './InstagramUrlPrefixes';

export class UserInfoPanelView extends Backbone.View<InstagramUser> {
  declare model: InstagramUser;

  override preinitialize(): void {
    this.className = 'user_info_panel';
    // Backbone delegates both taps from the panel's root element, so they need no rebinding when
    // render fills in the markup, and they work for elements that do not exist yet when the view
    // is built.
    this.events = {
      'tap .followers': '_onFollowersTap',
      'tap .following': '_onFollowingTap',
    };
  }

  override render(): this {
    fillWith(
      this.el,
      instagramTemplates.userInfoPanelView_tpl({
        name: nameOf(this.model),
        media: countText(this.model.get('media')),
        followedBy: countText(this.model.get('followed_by')),
        follows: countText(this.model.get('follows')),
        photosLabel: _T('HtmlTextInstagramPhotosCount') ?? '',
        followersLabel: _T('HtmlTextInstagramFollowersCount') ?? '',
        followingLabel: _T('HtmlTextInstagramFollowingCount') ?? '',
      }),
    );
    // The avatar comes with the template, so it can be looked up only after the fill. Markup
    // without one simply goes without a picture.
    const avatar = this.el.querySelector<HTMLElement>('.avatar');
    if (avatar) placeBackground(avatar, this.model.get('profile_picture'));
    return this;
  }

  _onFollowersTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    this._open(InstagramUrlPrefixes.FOLLOWERS_URL);
  }

  _onFollowingTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    this._open(InstagramUrlPrefixes.FOLLOWING_URL);
  }

  /** A profile without an id has no lists to open. */
  private _open(prefix: string): void {
    // The alias is set from the user's id when the model is built and is an empty string by
    // default.
    const alias = this.model.get('alias');
    if (typeof alias !== 'string' || alias === '') return;
    // The id is appended unchanged, so afterPrefix can cut it out again: 'followedBy_' and
    // 'Harbour_Cafe_01' make 'followedBy_Harbour_Cafe_01'.
    UN.navTo(prefix + alias, { level: USER_LEVEL });
  }
}
