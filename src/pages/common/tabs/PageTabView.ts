// One cell of a page's tab bar: the tab's title, marked when it is the page's current tab. A tap
// is announced to the bar, which decides whether to move.
import Backbone from 'backbone';
import type { TabModel } from '../../../core/framework/TabModel';
import { commonTemplates } from '../templates/commonTemplates';
import { fillWith } from '../templates/markup';

export interface PageTabViewOptions extends Backbone.ViewOptions<TabModel> {
  model: TabModel;
  /** The tab's position in its page's tabs. */
  index: number;
  /** The cell's width, a whole percentage of the bar. */
  width: number;
  selected?: boolean;
}

const SELECTED_CLASS = 'selected';

export class PageTabView extends Backbone.View<TabModel> {
  declare model: TabModel;
  declare index: number;
  declare width: number;
  declare selected: boolean;

  constructor(options: PageTabViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'td';
    this.className = 'page-tab-view clr_tabBar_item_bg clr_tabBar_item_brdr';
    this.events = { tap: 'tabClicked' };
  }

  override initialize(options: PageTabViewOptions): void {
    this.index = options.index;
    this.width = options.width;
    this.selected = options.selected === true;
    this.el.setAttribute('data-role', 'button');
    this.el.style.width = `${this.width}%`;
  }

  override render(): this {
    fillWith(this.el, commonTemplates.pageTabViewTemplate(this.model.toJSON()));
    if (this.selected) {
      this.el.classList.add(SELECTED_CLASS);
      this.el.querySelector('.page-tab-title')?.classList.add(SELECTED_CLASS);
    }
    return this;
  }

  tabClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.trigger('tabClicked', this);
  }
}
