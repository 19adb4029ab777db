// The list data of one agenda or speakers tab, made from the tab's record. Level 2 of the URL
// names a session or a speaker of the tab's conference, which it finds through the conference.
import type { ItemModel } from '../../../pages/common/lists/ItemModel';
import { ItemsModel } from '../../../pages/common/lists/ItemsModel';
import { AgendaCollection } from './AgendaCollection';
import type { ConferenceModel } from './ConferenceModel';

export class AgendaModel extends ItemsModel<AgendaCollection> {
  override createItemsCollection(): AgendaCollection {
    return new AgendaCollection([], { params: this.get('params') });
  }

  conference(): ConferenceModel | undefined {
    return this.get('items')?.at(0);
  }

  // The list framework finds the item of level 2 here and treats it as one of its items.
  override getItemForAlias(alias: string): ItemModel | undefined {
    return this.conference()?.getItemForAlias(alias) as ItemModel | undefined;
  }
}
