// A page that shows one web resource of the publisher's: the platform's static message when there
// is one, else the resource's link in a frame, else the "invalid" message page. A plain page
// view: no tabs of its own and no data requests; its creator appends it and reports it. Its
// markup belongs to the restaurant-menu package, which lies above the framework: the creator
// hands the view that package's table.
import Backbone from 'backbone';
import type { PageContext } from '../../../core/framework/PageModel';
import { GenericView } from '../messagePages/GenericView';
import { fillWith } from '../templates/markup';
import './webModule.css';

/** A host name of lower-case letters, digits, dots and dashes with an ending, after an optional scheme. */
const LINK_TEST = /^(https?:\/\/)?[0-9a-z.-]+\.[a-z.]{2,6}/;
const WEB_SCHEME = /^https?:\/\//;

/** The page's markup: the message in a scroll area, and the frame (its address set apart). */
export interface WebModuleTemplates {
  pageStaticTemplate(data: { text: string }): string;
  pageIframeTemplate(data?: object): string;
}

export interface WebModuleViewOptions extends Backbone.ViewOptions<Backbone.Model> {
  /** The page's markup, published by the restaurant-menu package as `webModuleTemplates`. */
  templates: WebModuleTemplates;
  /** The page context the error-pages manager is asked with. */
  arrContext?: PageContext;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The address the frame loads: always absolute and on the web. A link without a scheme would
 * otherwise load relative to the app's own origin.
 */
function frameAddress(link: string): string | undefined {
  const absolute = WEB_SCHEME.test(link) ? link : `http://${link}`;
  try {
    const url = new URL(absolute);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export class WebModuleView extends Backbone.View<Backbone.Model> {
  declare arrContext: PageContext | undefined;
  declare templates: WebModuleTemplates | undefined;
  /** The page's scroll area in the static text form; none in the other forms. */
  declare scroller: HTMLElement | null;

  constructor(options: WebModuleViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'web_module_page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'navigation' };
  }

  override initialize(options: Partial<WebModuleViewOptions> = {}): void {
    this.arrContext = options.arrContext;
    this.templates = options.templates;
    this.scroller = null;
  }

  override render(): this {
    // Rendered again, the page starts from nothing of its earlier form.
    this.scroller = null;
    this.el.style.height = '';
    this.el.replaceChildren();
    const message = this._message();
    // Without its markup (a creator that passed none) the page can only say it is not set up.
    if (!this.templates) this._showInvalid();
    else if (message !== undefined) this.showStaticText(message);
    else if (this._containValidLink() && this._frameAddress()) this.showLinkAsIframe();
    else this._showInvalid();
    return this;
  }

  showStaticText(text: string): void {
    if (!this.templates) return;
    fillWith(this.el, this.templates.pageStaticTemplate({ text }));
    this.scroller = this.el.querySelector<HTMLElement>('.scroller');
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
  }

  showLinkAsIframe(): void {
    const address = this._frameAddress();
    if (!address || !this.templates) return;
    fillWith(this.el, this.templates.pageIframeTemplate());
    const frame = this.el.querySelector('iframe');
    if (frame) frame.src = address;
    this.el.style.height = '100%';
  }

  _containValidLink(): boolean {
    const link = this.model.get('link');
    return typeof link === 'string' && LINK_TEST.test(link);
  }

  /** Puts the tab bar first in the scroll area; the frame form has none, so it does not show. */
  addTabsView(element: HTMLElement): void {
    // The frame form has no scroller: the bar stands above the frame, so the other tabs stay in
    // reach.
    (this.scroller ?? this.el).prepend(element);
  }

  /** The platform's message, translated when it names a key; none on the native app. */
  private _message(): string | undefined {
    let message: string | undefined;
    if (window.PLATFORM === platformEnum.webApp) {
      message = nonEmptyText(this.model.get('staticMessage'));
    } else if (window.PLATFORM === platformEnum.simulator) {
      message = nonEmptyText(this.model.get('staticMessageCP'));
    }
    if (message === undefined) return undefined;
    const shown = Utils.translateIfNeed(message);
    return typeof shown === 'string' ? shown : '';
  }

  private _frameAddress(): string | undefined {
    const link = this.model.get('link');
    return typeof link === 'string' ? frameAddress(link) : undefined;
  }

  private _showInvalid(): void {
    const model = ErrPagesManager.getErrPage(errorPages.errorPagesTypes.invalid, this.arrContext);
    if (!model) return;
    this.el.appendChild(new GenericView({ model }).render().el);
  }
}
