// The side menu of side-menu apps: an area of entries that slides in from the start side over the
// app, with a transparent overlay over the rest; a tap on the overlay or the choice of an entry
// closes it.
import Backbone from 'backbone';
import type { AppModel } from '../../../core/framework/AppModel';
import { fillWith } from '../../../pages/common/templates/markup';
import { templates } from '../../../pages/common/templates/templates';
import { appPages } from '../navigationPages';
import { SideMenuNavItemView } from './SideMenuNavItemView';
import './navigation.css';

export class SideMenuView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _items: SideMenuNavItemView[];
  declare private _open: boolean;

  override preinitialize(): void {
    this.className = 'side_menu';
    this.events = { 'tap .page_transparent_overlay': '_onOverlayTap' };
  }

  override initialize(): void {
    this._items = [];
    this._open = false;
  }

  override render(): this {
    this._removeItems();
    fillWith(this.el, templates.sideMenuNav());
    const list = this.el.querySelector('.side_menu_list')!;
    this._items = appPages(this.model).map((page) => {
      const item = new SideMenuNavItemView({ model: page }).render();
      this.listenTo(item, 'chosen', this.close);
      const row = document.createElement('li');
      row.append(item.el);
      list.append(row);
      return item;
    });
    // An app may have more pages than the side area is high.
    Scrolling.init(this.el.querySelector('.side_area .scroll_wrapper'));
    this._mark();
    return this;
  }

  isOpen(): boolean {
    return this._open;
  }

  open(): void {
    this._open = true;
    this._mark();
  }

  close(): void {
    this._open = false;
    this._mark();
  }

  toggle(): void {
    if (this._open) this.close();
    else this.open();
  }

  override remove(): this {
    this._removeItems();
    return super.remove();
  }

  _onOverlayTap(event: JQuery.TriggeredEvent): void {
    // The overlay stands over the page: the tap closes the menu and reaches nothing below it.
    event.preventDefault();
    event.stopPropagation();
    this.close();
  }

  private _mark(): void {
    this.el.classList.toggle('open', this._open);
    // A closed menu is out of sight and out of reach of the keyboard and screen readers alike.
    this.el.querySelector('.side_area')?.toggleAttribute('inert', !this._open);
  }

  private _removeItems(): void {
    for (const item of this._items) {
      this.stopListening(item);
      item.remove();
    }
    this._items = [];
  }
}
