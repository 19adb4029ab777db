// The list of one coupons tab: the tab's parameter record and its coupons.
import { ItemsModel, type ItemsModelAttributes } from '../../../pages/common/lists/ItemsModel';
import { CouponsCollection } from './CouponsCollection';

export interface CouponsListAttributes extends ItemsModelAttributes<CouponsCollection> {
  params: unknown;
}

export class CouponsListModel extends ItemsModel<CouponsCollection> {
  override createItemsCollection(): CouponsCollection {
    return new CouponsCollection([], this.get('params'));
  }
}
