// The app view until the shell exists: the element with id "app", listing the app's pages by name.
import Backbone from 'backbone';
import { themeClasses } from '../theme/themeClasses';

export interface AppModelLike {
  pages: ReadonlyArray<{ get(key: string): unknown }>;
}

export class PageListAppView extends Backbone.View {
  declare model: AppModelLike & Backbone.Model;

  override preinitialize(): void {
    this.id = 'app';
    this.className = `page_list_app ${themeClasses.contTypeA_bg}`;
  }

  override render(): this {
    const list = document.createElement('ul');
    for (const page of this.model.pages) {
      const item = document.createElement('li');
      item.className = themeClasses.contTypeA_hdlTxt;
      item.textContent = String(page.get('label') ?? page.get('alias') ?? '');
      list.appendChild(item);
    }
    this.el.replaceChildren(list);
    return this;
  }
}
