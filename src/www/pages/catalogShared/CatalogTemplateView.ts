// The page flow of the catalog and the store, below the page and tab levels of the app URL:
// level 2 the node ("default" for the tab's root, else a category id), level 3 its list ("items",
// or "Q_" and a search term), level 4 an item of the list. Every level-3 change builds a fresh
// node and page. A root whose only child is a category opens that category in its place.
import type Backbone from 'backbone';
import type { NavRequest, CallbackData } from '../../../core/navigation/UN';
import type {
  ListPageSettings,
  ListView,
  PageView,
} from '../../../pages/common/listPage/listPageSettings';
import type { ItemsModel } from '../../../pages/common/lists/ItemsModel';
import { GenericPageView } from '../../../pages/common/messagePages/GenericPageView';
import { TemplateView } from '../../../pages/common/TemplateView';
import { aliases, LIST_LEVEL, NODE_LEVEL, termOfAlias } from './catalogAliases';
import { fillMessageText, noItemsMessage } from './noItemsMessage';
import { recordOf, textOf, type Rec } from './records';

/** What the node level hands the list level. */
interface ListLevelData extends CallbackData {
  addTabs: boolean;
  params: Rec;
}

interface NodeLevelData extends CallbackData {
  tabParams: Rec;
}

export abstract class CatalogTemplateView extends TemplateView {
  /** A new node model of the package from the node parameters. */
  abstract createNode(params: Rec): ItemsModel;

  /** Puts the search term on a node built for a "Q_" list. */
  abstract setSearchTerm(node: ItemsModel, term: string): void;

  /** The page of the node's list: the narrow node page, or the wide category page. */
  abstract createNodeView(node: ItemsModel): ListView;

  /** Narrow pages report a search of their URL; the wide bar reports its own. */
  reportsSearch(): boolean {
    return true;
  }

  /** Narrow pages show an empty list as a page of its own; wide ones inside their grid. */
  useGenericNoItems(): boolean {
    return true;
  }

  /** Whether a lone child of the root opens in the root's place. */
  abstract opensInPlace(child: Backbone.Model): boolean;

  /** The node's title as its messages name it. */
  abstract nodeName(node: ItemsModel): string;

  override _renderTab(index: number, request: NavRequest | null): void {
    const tabs = this.model.meta?.items;
    const tab = { ...recordOf(Array.isArray(tabs) ? tabs[index] : undefined) };
    tab.collectionId = recordOf(tab.params).id;
    const data: NodeLevelData = { tabParams: tab };
    UN.registerChange(
      (level2, alias) => this.onCategorySelected(level2 as NodeLevelData, alias),
      NODE_LEVEL,
      {
        navRequest: request,
        data,
        cbSelectDefault: (level2) => this._selectDefaultCategory(level2 as NodeLevelData),
      },
    );
  }

  _selectDefaultCategory(data: NodeLevelData): void {
    UN.navTo(aliases.DEFAULT_URL, { isInner: false, navRequest: data.navRequest });
  }

  onCategorySelected(data: NodeLevelData, alias: string | undefined): void {
    const tab = data.tabParams;
    const root = alias === aliases.DEFAULT_URL;
    const params: Rec = root ? { ...tab } : { nodeId: alias, collectionId: tab.collectionId };
    const listData: ListLevelData = { addTabs: root, params };
    UN.registerChange(
      (level3, listAlias) => this.onListSelected(level3 as ListLevelData, listAlias),
      LIST_LEVEL,
      {
        navRequest: data.navRequest,
        data: listData,
        cbSelectDefault: (level3) => this._selectDefaultList(level3 as ListLevelData),
      },
    );
  }

  _selectDefaultList(data: ListLevelData): void {
    UN.navTo(aliases.ITEMS_URL, { isInner: false, navRequest: data.navRequest });
  }

  onListSelected(data: ListLevelData, alias: string | undefined): void {
    const node = this.createNode({ ...data.params });
    const term = termOfAlias(alias);
    if (term !== undefined) {
      this.setSearchTerm(node, term);
      if (this.reportsSearch())
        UsageManager.addEvent(analytics.usageEventTypeEnum.Search, { term });
    }
    const view = this.createNodeView(node);
    this.renderListPage({
      navRequest: data.navRequest,
      model: node,
      view,
      addTabs: data.addTabs,
      level: LIST_LEVEL,
      useGenericNoItems: this.useGenericNoItems(),
    });
  }

  override selectDefaultItem(settings: ListPageSettings): void {
    const children = settings.model.get('items') as Backbone.Collection;
    const only = children.length === 1 ? children.at(0) : undefined;
    const alias = only ? textOf(only.get('alias')) : '';
    if (
      only &&
      alias !== '' &&
      UN.getCurrentUrlAtLevel(NODE_LEVEL) === aliases.DEFAULT_URL &&
      this.opensInPlace(only)
    ) {
      UN.navTo(alias, { level: NODE_LEVEL, isInner: false, navRequest: settings.navRequest });
      return;
    }
    super.selectDefaultItem(settings);
  }

  override getNoItemsView(settings: ListPageSettings): PageView {
    const node = settings.model as unknown as ItemsModel;
    const term = (node.get('items') as { term?: unknown }).term;
    const { model, textHtml } = noItemsMessage(this.nodeName(node), term);
    const page = new GenericPageView({ model, id: Utils.generateGUID() }).render();
    fillMessageText(page.el, textHtml);
    return page;
  }
}
