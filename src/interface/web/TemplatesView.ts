// The web pages container: one template view per page of the app, in page order, each page's
// background loaded ahead. On a tablet, video pages laid out as a grid keep the narrow view,
// which draws the grid itself.
import type { PageModel } from '../../core/framework/PageModel';
import { optionalGlobal } from '../../core/base/globals';
import { PagesContainer } from '../PagesContainer';
import { createTemplateView, type TemplateViewLike } from '../templateViewChoice';

const GRID_RULE_TYPES = new Set([
  // video feed
  'a7bf6078-3f92-4b90-acf2-b122903bc846',
  // video
  '4680c3f3-e767-4ebf-b112-9ba769c3ff2a',
]);
const GRID_PAGE_LAYOUT = 2;

export class TemplatesView extends PagesContainer {
  override render(): this {
    this.el.setAttribute('data-role', 'pages_container');
    return super.render();
  }

  override _createTemplateView(page: PageModel): TemplateViewLike | undefined {
    return createTemplateView(page, (name) => this._fixTemplateViewName(name, page));
  }

  protected override _templateViewAdded(page: PageModel): void {
    optionalGlobal('Utils')?.ImageLoader?.load(page.meta?.layout?.meta?.bgImage ?? '');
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
