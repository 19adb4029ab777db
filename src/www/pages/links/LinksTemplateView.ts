// The links page type: each tab shows its links as a grid or a list (the page's layout, the same
// for every tab); a link with details opens its details page at URL level 2, under the tab.
import Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import type { CallbackData, NavRequest } from '../../../core/navigation/UN';
import { TemplateView } from '../../../pages/common/TemplateView';
import { LinkDetailsView } from './LinkDetailsView';
import { checkedPageLayout, detailsOf, isRecord, linksOf, textOf } from './linkRecords';
import { LinksView } from './LinksView';

/** The level of the tab's list; a link's details stand one below. */
const LIST_LEVEL = 1;
const DETAILS_LEVEL = 2;

/** The first non-empty text of the link and its details that names the details page. */
function detailsAliasSource(link: Record<string, unknown>, details: Record<string, unknown>) {
  return (
    [textOf(details, 'alias'), textOf(details, 'title'), textOf(link, 'title')].find(
      (text) => text !== '',
    ) ?? ''
  );
}

export class LinksTemplateView extends TemplateView {
  override initialize(options?: Backbone.ViewOptions<PageModel>): void {
    super.initialize(options);
    // Settled once: every tab takes the page's layout.
    const meta = this.model.meta;
    if (meta) meta.pageLayout = checkedPageLayout(meta.pageLayout);
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    const meta = this.model.meta;
    const listed = meta?.items?.[index];
    const tab: Record<string, unknown> = isRecord(listed) ? listed : {};
    tab.layoutId = meta?.pageLayout ?? 0;
    const tabModel = new Backbone.Model(tab);
    // Written into the description's own link records, so the aliases stay the same for the page.
    for (const link of linksOf(tab)) {
      const details = detailsOf(link);
      if (details) details.alias = Utils.fixAlias(detailsAliasSource(link, details));
    }

    const view = new LinksView({ model: tabModel, id: Utils.generateGUID() });
    view.render();
    this.el.appendChild(view.el);
    this.addTabsToView(view, index);

    UN.registerChange((data, alias) => this._navToInner(data, alias), DETAILS_LEVEL, {
      data: { tabModel },
      navRequest: request,
      cbSelectDefault: (data) => UN.onPageReady(view.id, data.navRequest ?? request, LIST_LEVEL),
    });
  }

  _navToInner(data: CallbackData, alias: string | undefined): void {
    const request = data.navRequest;
    const tabModel = data.tabModel as Backbone.Model | undefined;
    const links = linksOf(tabModel?.attributes);
    // From the last: of two links with the same alias the later one wins.
    let found: Record<string, unknown> | undefined;
    for (let i = links.length - 1; i >= 0 && !found; i--) {
      const details = detailsOf(links[i]);
      if (details && details.alias === alias) found = links[i];
    }
    if (!found) {
      this.itemNotFound({ navRequest: request, level: LIST_LEVEL });
      return;
    }
    const view = new LinkDetailsView({
      model: new Backbone.Model(found),
      id: Utils.generateGUID(),
    });
    view.render();
    this.el.appendChild(view.el);
    UN.onPageReady(view.id, request ?? null, DETAILS_LEVEL);
  }
}
