// One row of a restaurant's menus: the menu's title. A tap opens the menu one level deeper; in the
// wide layout the row of the menu the URL names is marked.
import { ListItemView, type ListItemViewOptions } from '../../../pages/common/lists/ListItemView';
import { fillWith } from '../../../pages/common/templates/markup';
import { shownText } from './menuRecords';
import { menuTemplates } from './menuTemplates';

const MARK_CLASS = 'ipad_selected';

export class MenuView extends ListItemView {
  constructor(options: ListItemViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    super.preinitialize();
    this.className = 'clr_contTypeC_bg t3d feed_bubble_item';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options?: ListItemViewOptions): void {
    super.initialize(options);
    this._mark();
  }

  override render(): this {
    fillWith(
      this.el,
      menuTemplates.menus_list_item_tpl({ title: shownText(this.model.get('title')) }),
    );
    return this;
  }

  override onSelectedChange(): void {
    super.onSelectedChange();
    this._mark();
  }

  private _mark(): void {
    const wide = window.LAYOUT === layoutFormat.wide;
    this.el.classList.toggle(MARK_CLASS, wide && this.model.get('selected') === true);
  }
}
