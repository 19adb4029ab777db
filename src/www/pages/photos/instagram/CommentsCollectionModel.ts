// One comment row of a photo's comments page. Its id and alias are the commenting user's, so that
// a tap on the row opens that user; the comment's own id is kept as `comment_id`.
import Backbone from 'backbone';
import { fieldOf, textOf } from './instagramRecords';

export class CommentsCollectionModel extends Backbone.Model {
  override initialize(comment?: Record<string, unknown>): void {
    const user = fieldOf(comment, 'user');
    const userId = fieldOf(user, 'id');
    this.clear({ silent: true });
    this.set({
      id: userId,
      alias: textOf(userId),
      comment_id: fieldOf(comment, 'id'),
      text: fieldOf(comment, 'text'),
      created_time: fieldOf(comment, 'created_time'),
      username: fieldOf(user, 'username'),
      displayName: fieldOf(user, 'displayName'),
      profilePictureUrl: fieldOf(user, 'profilePictureUrl'),
    });
  }
}
