// The photos of one user page: a copy of the tab record, whose `userName` is the user shown.
import { ItemsModel } from '../../../../pages/common/lists/ItemsModel';
import { InstagramPhotoCollection } from './InstagramPhotoCollection';

export class InstagramModel extends ItemsModel<InstagramPhotoCollection> {
  override createItemsCollection(): InstagramPhotoCollection {
    return new InstagramPhotoCollection([], { ...this.attributes });
  }
}
