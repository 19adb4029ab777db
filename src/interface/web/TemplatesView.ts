// The web pages container: one template view per page of the app, in page order, each page's
// background loaded ahead, the navigation page among them, and the more page once the tab bar
// asks for it. On a tablet, video pages laid out as a grid keep the narrow view, which draws the
// grid itself.
import type { PageModel } from '../../core/framework/PageModel';
import { ImageLoader } from '../../core/base/utils/ImageLoader';
import { PagesContainerView } from '../PagesContainerView';
import { createTemplateView, type TemplateViewLike } from '../templateViewChoice';
import { MorePageView } from './MorePageView';
import { NavTemplateView } from './NavTemplateView';
import { isShellPage, type ShellPageModel } from './navigationPages';

const GRID_RULE_TYPES = new Set([
  // video feed
  'a7bf6078-3f92-4b90-acf2-b122903bc846',
  // video
  '4680c3f3-e767-4ebf-b112-9ba769c3ff2a',
]);
const GRID_PAGE_LAYOUT = 2;

export class TemplatesView extends PagesContainerView {
  declare private _morePages: MorePageView[];

  override initialize(): void {
    this._morePages = [];
    this.listenTo(this.model, 'addMorePage', this.addMorePage);
  }

  override render(): this {
    this.el.setAttribute('data-role', 'pages_container');
    return super.render();
  }

  /** The more page of the tab bar, after the pages already in the container. */
  addMorePage(page: ShellPageModel): void {
    const view = new MorePageView({ model: page });
    view.init();
    this.el.appendChild(view.el);
    this._morePages.push(view);
  }

  override _createTemplateView(page: PageModel): TemplateViewLike | undefined {
    // The more page comes through "addMorePage" alone.
    if (isShellPage(page)) {
      return page.alias === NAVIGATION_PAGE_ALIAS
        ? new NavTemplateView({ model: page as ShellPageModel })
        : undefined;
    }
    return createTemplateView(page, (name) => this._fixTemplateViewName(name, page));
  }

  override remove(): this {
    for (const view of this._morePages.splice(0)) view.remove();
    return super.remove();
  }

  protected override _templateViewAdded(page: PageModel): void {
    const background = page.meta?.layout?.meta?.bgImage;
    if (background) ImageLoader.load(background);
  }

  /** The view name after the tablet grid rule. */
  _fixTemplateViewName(name: string, page: PageModel): string {
    const row = Object.hasOwn(pageTypes, page.type)
      ? pageTypes[page.type as keyof typeof pageTypes]
      : undefined;
    const isGrid = page.meta?.pageLayout === GRID_PAGE_LAYOUT;
    if (window.LAYOUT === layoutFormat.wide && GRID_RULE_TYPES.has(page.type) && isGrid && row) {
      return row.templateViewName ?? name;
    }
    return name;
  }
}
