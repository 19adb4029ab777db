// One like row of a photo's likes page: the like-user record as it comes, with its id as alias.
import Backbone from 'backbone';
import { textOf } from './instagramRecords';

export class LikesCollectionModel extends Backbone.Model {
  override initialize(): void {
    this.set('alias', textOf(this.get('id')));
  }
}
