// One user row: a like, a follower or a followed user, and the base of the comment row. A tap
// opens that user's page at level 2.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { textOf } from './instagramRecords';
import { instagramTemplates } from './instagramTemplates';
import { handled, nameOf } from './instagramText';
import { InstagramUrlPrefixes, USER_LEVEL } from './InstagramUrlPrefixes';

export interface InstagramItemViewOptions extends Backbone.ViewOptions<Backbone.Model> {
  model: Backbone.Model;
  /** The text under the name, such as the likes row's; none for follower rows. */
  text?: string;
}

export class InstagramItemView extends Backbone.View<Backbone.Model> {
  declare text: string;

  constructor(options: InstagramItemViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'instagram_row';
    this.attributes = { 'data-role': 'button' };
    this.events = { tap: '_onTap' };
  }

  override initialize(options?: InstagramItemViewOptions): void {
    this.text = options?.text ?? '';
  }

  override render(): this {
    fillWith(
      this.el,
      instagramTemplates.item_tpl({ name: nameOf(this.model), text: this.rowText() }),
    );
    const avatar = this.el.querySelector<HTMLElement>('.mini-avatar');
    if (avatar) placeBackground(avatar, this.model.get('profilePictureUrl'));
    return this;
  }

  rowText(): string {
    return this.text;
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    handled(event);
    const alias = textOf(this.model.get('alias'));
    if (alias !== '') UN.navTo(InstagramUrlPrefixes.USER_URL + alias, { level: USER_LEVEL });
  }
}
