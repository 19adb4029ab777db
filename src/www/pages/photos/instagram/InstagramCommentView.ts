// One comment row: the commenting user and the comment; a tap opens that user.
import { textOf } from './instagramRecords';
import { InstagramItemView } from './InstagramItemView';

export class InstagramCommentView extends InstagramItemView {
  override rowText(): string {
    return textOf(this.model.get('text'));
  }
}
