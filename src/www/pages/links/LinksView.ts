// One tab of the links page: the header image with its caption, then the links as tiles of a
// grid (layouts 0, 1 and 3) or as full-width rows (layout 2). A grid is computed only while its
// page shows, when its tiles have their sizes.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith, elementFrom } from '../../../pages/common/templates/markup';
import { placeBackground, placeImage } from '../../../pages/common/templates/images';
import type { GridOptions } from '../../../core/base/utils/Html';
import { detailsOf, linksOf, textOf, type LinkRecord } from './linkRecords';
import { linksTemplates } from './linksTemplates';

/** The grid of each layout that has one, on narrow screens; wide screens double the minimum width. */
const GRIDS: Readonly<Record<number, Readonly<GridOptions>>> = {
  0: { minWidth: 150, margin: 0, setAlsoHeight: false, setAlsoMargin: false, maxWidth: 99999 },
  1: { minWidth: 100, margin: 0, setAlsoHeight: true, setAlsoMargin: false, maxWidth: 99999 },
  3: { minWidth: 120, margin: 10, setAlsoHeight: false, setAlsoMargin: false, maxWidth: 99999 },
};

/** After "pageshow" the page's elements have their sizes. */
const SHOW_DELAY_MS = 10;

export interface LinksViewOptions extends Backbone.ViewOptions<Backbone.Model> {
  id: string;
}

export class LinksView extends Backbone.View<Backbone.Model> {
  declare isPageShow: boolean;
  declare linksContainer: HTMLElement | null;
  declare private _onResize: () => void;
  declare private _showTimer: number | undefined;

  constructor(options: LinksViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'links_page';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this.isPageShow = false;
    this.linksContainer = null;
    if (!this._grid()) return;
    this._onResize = () => {
      // A page the navigator has removed never shows again: it follows the window no longer.
      if (!this.el.isConnected) {
        $(window).off('throttledresize', this._onResize);
        return;
      }
      this.onResize();
    };
    $(window).on('throttledresize', this._onResize);
    $(this.el)
      .on('pageshow', (event) => {
        if (event.target !== this.el) return;
        window.clearTimeout(this._showTimer);
        this._showTimer = window.setTimeout(() => this.onPageShow(), SHOW_DELAY_MS);
      })
      .on('pagehide', (event) => {
        if (event.target !== this.el) return;
        // A page left before its grid was computed is not shown any more.
        window.clearTimeout(this._showTimer);
        this.onPageHide();
      });
  }

  get layout(): number {
    const layout = this.model.get('layoutId');
    return typeof layout === 'number' ? layout : 0;
  }

  override render(): this {
    const tab = this.model.attributes;
    fillWith(
      this.el,
      linksTemplates.pageTemplate({
        logoImgUrl: textOf(tab, 'logoImgUrl'),
        text: textOf(tab, 'text'),
      }),
    );
    this.el.classList.add(`layout-${this.layout}`);
    if (window.LAYOUT === layoutFormat.wide) this.el.classList.add('wide');
    const header = this.el.querySelector<HTMLElement>('.links_header');
    if (header) placeBackground(header, textOf(tab, 'logoImgUrl'));

    this.linksContainer = this.el.querySelector<HTMLElement>('.links_container');
    for (const link of linksOf(tab)) this.linksContainer?.appendChild(this._tile(link));
    Scrolling.init(this.el.querySelector('.scroll_wrapper'));
    return this;
  }

  /** Puts the tab bar first inside the page's scroller. */
  addTabsView(element: HTMLElement): void {
    this.el.querySelector('.scroller')?.prepend(element);
  }

  onPageShow(): void {
    this.isPageShow = true;
    this.updateGrid();
    if (this.linksContainer) this.linksContainer.style.visibility = '';
  }

  onPageHide(): void {
    this.isPageShow = false;
    // Hidden in its place, so that the grid does not jump when it is computed again.
    if (this.linksContainer) this.linksContainer.style.visibility = 'hidden';
  }

  onResize(): void {
    if (this.isPageShow) this.updateGrid();
  }

  updateGrid(): void {
    const grid = this._grid();
    if (!grid || !this.linksContainer) return;
    const wide = window.LAYOUT === layoutFormat.wide;
    const minWidth = (grid.minWidth ?? 0) * (wide ? 2 : 1);
    Utils.setGridSizes(this.linksContainer, { ...grid, minWidth });
  }

  private _grid(): Readonly<GridOptions> | undefined {
    return GRIDS[this.layout];
  }

  private _tile(link: LinkRecord): HTMLElement {
    const imageUrl = textOf(link, 'imageUrl');
    const tile = elementFrom(
      linksTemplates.linkTemplate({ hasImage: imageUrl !== '', title: textOf(link, 'title') }),
    );
    placeImage(tile.querySelector('img'), imageUrl);
    $(tile).on('tap', (event) => {
      event.preventDefault();
      event.stopPropagation();
      const details = detailsOf(link);
      if (details) {
        UN.navTo(textOf(details, 'alias'), { level: 2 });
      } else {
        appDriver.openLink(null, null, { url: link.url, title: textOf(link, 'title') });
      }
    });
    return tile;
  }
}
