// The about-us page: a business card per tab, and below each tab (level 2 of the app URL) its
// info page, its full-texts page and a page per data-list entry.
import type Backbone from 'backbone';
import type { CallbackData, NavRequest } from '../../../core/navigation/UN';
import { TemplateView } from '../../../pages/common/TemplateView';
import { AboutUsInfoView } from './AboutUsInfoView';
import { AboutUsItemMoreView } from './AboutUsItemMoreView';
import { AboutUsModel } from './AboutUsModel';
import { AboutUsMoreView } from './AboutUsMoreView';
import { AboutUsView } from './AboutUsView';

const INNER_LEVEL = 2;

export class AboutUsTemplateView extends TemplateView {
  override _renderTab(index: number, navRequest: NavRequest | null): void {
    const tabs: unknown = this.model.meta?.items;
    const record = Array.isArray(tabs) ? tabs[index] : undefined;
    const model = new AboutUsModel(record);
    const view = new AboutUsView({ model, id: Utils.generateGUID() }).render();
    this.el.appendChild(view.el);
    this.addTabsToView(view, index);
    // Without "alsoBack": on a back the navigator shows the inner page it already has.
    UN.registerChange((data, alias) => this._navToInner(data, alias), INNER_LEVEL, {
      data: { model },
      cbSelectDefault: () => UN.onPageReady(view.id, navRequest, INNER_LEVEL - 1),
      navRequest,
    });
  }

  _navToInner(data: CallbackData, alias: string | undefined): void {
    const model = data.model as AboutUsModel;
    const request = data.navRequest ?? null;
    const item = model.getItemForAlias(alias);
    if (!item) {
      this.itemNotFound({ navRequest: request ?? undefined, level: INNER_LEVEL - 1 });
      return;
    }
    const id = Utils.generateGUID();
    let page: Backbone.View;
    if (alias === model.get('info_alias')) page = new AboutUsInfoView({ model, id });
    else if (alias === model.get('more_alias')) page = new AboutUsMoreView({ model, id });
    else page = new AboutUsItemMoreView({ model: item, id });
    page.render();
    this.el.appendChild(page.el);
    UN.onPageReady(id, request, INNER_LEVEL, true);
  }
}
