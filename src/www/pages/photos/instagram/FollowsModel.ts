// The followers or the following of one user: a copy of the tab record with the user's id as
// `userName` and the `relationType` listed.
import { ItemsModel } from '../../../../pages/common/lists/ItemsModel';
import { FollowsCollection } from './FollowsCollection';

export class FollowsModel extends ItemsModel<FollowsCollection> {
  override createItemsCollection(): FollowsCollection {
    return new FollowsCollection([], { ...this.attributes });
  }
}
