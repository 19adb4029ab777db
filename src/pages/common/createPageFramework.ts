// Publishes the page framework on `window`: the template view that page packages derive from, the
// list data and the two-pane page, the web module view (whose markup the restaurant-menu package
// publishes), the map launcher, the message pages, the page tabs, the header views of the
// platform's shell form, the shared markup tables, the one way markup and images reach the
// document and the one test for a JSON record. Page packages find all of it under these names.
import { DividedScreenView } from './dividedScreen/DividedScreenView';
import { formatDaysStr } from './days/formatDaysStr';
import { headerViewForm } from './header';
import { InfoBarButtonView } from './header/InfoBarButtonView';
import { EmptyPageView } from './messagePages/EmptyPageView';
import { GenericPageView } from './messagePages/GenericPageView';
import { GenericView } from './messagePages/GenericView';
import { genericPageTemplates } from './messagePages/genericPageTemplates';
import { ItemNotFoundModel } from './messagePages/ItemNotFoundModel';
import { BaseTemplateModel } from './lists/BaseTemplateModel';
import { ItemModel } from './lists/ItemModel';
import { ItemsCollection } from './lists/ItemsCollection';
import { ItemsModel } from './lists/ItemsModel';
import { BaseItemsView } from './lists/BaseItemsView';
import { ItemsView } from './lists/ItemsView';
import { ListItemView } from './lists/ListItemView';
import { PageTabsView } from './tabs/PageTabsView';
import { PageTabView } from './tabs/PageTabView';
import { commonTemplates } from './templates/commonTemplates';
import { templates } from './templates/templates';
import { elementFrom, fillWith } from './templates/markup';
import { isAllowedImageUrl } from '../../core/base/utils/imageUrl';
import { isRecord } from '../../core/base/records';
import { placeBackground, placeImage } from './templates/images';
import { fixDefaultExecuteOptions, TemplateView } from './TemplateView';
import { MapManagerClass } from './map/MapManager';
import { MapPageView } from './map/MapPageView';
import { WebModuleView } from './webModule/WebModuleView';

export function createPageFramework(): void {
  // The platform does not change while the app runs.
  fixDefaultExecuteOptions(window.PLATFORM);
  Object.assign(window, {
    TemplateView,
    ItemsCollection,
    ItemsModel,
    ItemModel,
    BaseTemplateModel,
    BaseItemsView,
    ItemsView,
    ListItemView,
    DividedScreenView,
    WebModuleView,
    MapPageView,
    MapManager: new MapManagerClass(),
    GenericPageView,
    GenericView,
    EmptyPageView,
    ItemNotFoundModel,
    genericPageTemplates,
    PageTabsView,
    PageTabView,
    HeaderView: headerViewForm(),
    InfoBarButtonView,
    templates,
    commonTemplates,
    fillWith,
    elementFrom,
    placeImage,
    placeBackground,
    isAllowedImageUrl,
    isRecord,
    formatDaysStr,
  });
}

declare global {
  var HeaderView: ReturnType<typeof headerViewForm>;
}
