// The tab page of an about-us tab: header image, name and title, the about and description texts
// cut to the page width with a read-more button, the profile icons (which also put the header's
// info button back at every show) and the data list with its read-more links and opening hours.
import Backbone from 'backbone';
import $ from 'jquery';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { ShareIconsView } from '../common/controls/shareIcons/ShareIconsView';
import type { AboutUsModel, DataListEntry, HoursBlock } from './AboutUsModel';
import { aboutUsTemplates } from './aboutUsTemplates';
import { placeIcon, placeScrolledImage } from './images';
import { isRecord, placeIn, scrollWrapperOf } from './pageElement';

/** Short day names from Monday (1) to Sunday (7). */
const DAY_KEYS = ['_day2s', '_day3s', '_day4s', '_day5s', '_day6s', '_day7s', '_day1s'];
/** Pages narrower than this cut their texts as if they were this wide. */
const MIN_WIDTH = 300;
const NS = '.aboutUsView';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class AboutUsView extends Backbone.View<AboutUsModel> {
  declare model: AboutUsModel;
  declare shareIconsView: ShareIconsView | undefined;
  /** True between the page's "pageshow" and its "pagehide". */
  declare isPageShow: boolean;
  declare private _resizeHandler: () => void;

  override preinitialize(): void {
    this.className = 'main-page clr_contTypeB_bg t3d';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this.shareIconsView = undefined;
    this.isPageShow = false;
    this._resizeHandler = () => this.onResize();
    // Only the page's own events: those of elements inside it bubble up to it too.
    $(this.el).on(`pageshow${NS}`, (event) => {
      if (event.target === this.el) this.onPageShow();
    });
    $(this.el).on(`pagehide${NS}`, (event) => {
      if (event.target === this.el) this.onPageHide();
    });
  }

  override render(): this {
    fillWith(this.el, aboutUsTemplates.aboutUsTemplate(this.model.toJSON()));
    const wrapper = scrollWrapperOf(this.el);
    placeScrolledImage(
      placeIn(this.el, 'img.about_us_header_image'),
      this.model.get('imgUrl'),
      wrapper,
    );
    for (const entry of this.model.list) this._createItemView(entry);

    this.shareIconsView = new ShareIconsView({ model: this.model }).render();
    placeIn(this.el, '.about_us_share_icons')?.appendChild(this.shareIconsView.el);

    $(this.el)
      .off(`tap${NS}`)
      .on(`tap${NS}`, '.about_us_read_more', (event) => this._onReadMoreClick(event))
      .on(`tap${NS}`, '.about_us_read_more_link', (event) => {
        event.preventDefault();
        const place = (event.currentTarget as Element).closest<HTMLElement>(
          '.about_us_list_item_text',
        );
        const alias = place?.dataset.alias;
        if (alias) UN.navTo(alias);
      });
    Scrolling.init(wrapper);
    return this;
  }

  /** Takes the page's tab strip, first in its scrolled content. */
  addTabsView(element: HTMLElement): void {
    placeIn(this.el, '.scroller')?.prepend(element);
  }

  /** Fills the text places with the texts cut to the page's width. */
  updateDescriptions(): void {
    const width = Math.max(MIN_WIDTH, this.el.clientWidth);
    const limit = Math.floor(width / 1.5);
    let cut = false;
    const fillCut = (place: HTMLElement | null, text: string) => {
      if (!place || text === '') return;
      let shown = text;
      if (text.length > limit) {
        shown = Utils.trailString(text, limit, { charStop: [{ charStop: '.', threshold: '50' }] });
        cut = true;
      }
      fillWith(place, Utils.sanitizeText(shown));
    };
    fillCut(placeIn(this.el, '.about_us_description'), textOf(this.model.get('description')));
    fillCut(placeIn(this.el, '.about_us_about'), textOf(this.model.get('about')));
    const readMore = placeIn(this.el, '.about_us_read_more');
    if (readMore) readMore.hidden = !cut;

    const rowLimit = Math.floor((width - 40) / 2);
    for (const place of this.el.querySelectorAll<HTMLElement>('.about_us_list_item_text')) {
      const text = place.dataset.text ?? '';
      if (text.length > rowLimit) {
        const more = aboutUsTemplates.readMoreTemplate({
          title: _T('HtmlTextAboutUsListItemReadMore'),
        });
        fillWith(
          place,
          `${Utils.sanitizeText(Utils.trailString(text, rowLimit), true)}<br>${more}`,
        );
      } else {
        fillWith(place, Utils.sanitizeText(text, true));
      }
    }
  }

  /** The row of one data-list entry, put at the end of the data list. */
  _createItemView(entry: DataListEntry): HTMLElement {
    const hours = entry.data.hours;
    if (Array.isArray(hours) && hours.length > 0) {
      entry.description = (hours.filter(isRecord) as HoursBlock[])
        .map((block) =>
          aboutUsTemplates.hoursTemplate({
            days: this._convertNumToDay(block.days),
            hours: block.hoursStr ?? '',
          }),
        )
        .join('');
    }
    const row = elementFrom(aboutUsTemplates.listItemTemplate(entry));
    // In place first: the server HTML finds the page's scroll area from its container.
    placeIn(this.el, '.about_us_data_list')?.appendChild(row);
    placeIcon(placeIn(row, '.about_us_list_item_icon'), entry.icon, entry.iconBlack);
    const description = placeIn(row, '.about_us_list_item_description');
    if (description) {
      new HtmlContainerControl().renderHtml(description, entry.description, {
        zoomOnWide: false,
        changeColors: true,
      });
    }
    return row;
  }

  /** One short day name per listed day, in the given order; 0 and 7 are both Sunday. */
  _convertNumToDay(days: unknown): string[] {
    if (!Array.isArray(days)) return [];
    return days
      .map((day) => (typeof day === 'string' && day.trim() !== '' ? Number(day) : day))
      .filter((day): day is number => Number.isInteger(day))
      .map((day) => _T(DAY_KEYS[(((day - 1) % 7) + 7) % 7]));
  }

  _onReadMoreClick(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const alias = this.model.get('more_alias');
    if (typeof alias === 'string' && alias !== '') UN.navTo(alias);
  }

  onPageShow(): void {
    this.isPageShow = true;
    this.shareIconsView?.onPageShow();
    this.updateDescriptions();
    // Only a shown page follows the window's size.
    $(window)
      .off('throttledresize', this._resizeHandler)
      .on('throttledresize', this._resizeHandler);
  }

  onPageHide(): void {
    this.isPageShow = false;
    $(window).off('throttledresize', this._resizeHandler);
  }

  onResize(): void {
    if (this.isPageShow) this.updateDescriptions();
  }
}
