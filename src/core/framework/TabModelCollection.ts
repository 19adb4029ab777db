// The tabs of one page in tab order. One tab is marked at a time: marking a tab clears the others,
// so a bar drawn later never shows two current tabs.
import Backbone from 'backbone';
import { TabModel } from './TabModel';

export class TabModelCollection extends Backbone.Collection<TabModel> {
  override preinitialize(): void {
    this.model = TabModel;
  }

  override initialize(): void {
    this.on('change:selected', (tab: TabModel, selected: boolean) => {
      if (!selected) return;
      for (const other of this.models) if (other !== tab) other.set('selected', false);
    });
  }
}
