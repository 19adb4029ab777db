// Shows server HTML in a page container, cleaned and fitted to the app: links, headings and text
// can take the theme's content colours, images fit the width, and a tap on a link opens it through
// the app driver, never in the web view itself.
import $ from 'jquery';
import { toElement, type ElementLike } from '../../../../../core/base/utils/Html';
import { cleanServerHtml } from './serverHtml';
import './htmlContainer.css';

export interface HtmlContainerOptions {
  /** On the wide layout, the content is marked for the zoomed look. */
  zoomOnWide?: boolean;
  /** Links, headings and text take the theme's content colours; inline colours go. */
  changeColors?: boolean;
  /** The letter of the theme's content-type colour family. */
  colorType?: string;
  /** Passed by some callers, never read: `colorType` alone chooses the classes. */
  color?: unknown;
}

interface Settings {
  zoomOnWide: boolean;
  changeColors: boolean;
  colorType: string;
}

const DEFAULTS: Readonly<Settings> = { zoomOnWide: true, changeColors: false, colorType: 'A' };

const XLINK = 'http://www.w3.org/1999/xlink';
/** Elements the web view would follow: HTML and SVG links, image-map areas, MathML links. */
const LINKS = 'a, area, math[href], math [href]';
const NS = '.htmlContainer';

/** A family letter goes into class names: anything else keeps the default family. */
const FAMILY = /^[A-Za-z]+$/;

function settingsOf(options: HtmlContainerOptions | null | undefined): Settings {
  const settings = { ...DEFAULTS };
  if (typeof options?.zoomOnWide === 'boolean') settings.zoomOnWide = options.zoomOnWide;
  if (typeof options?.changeColors === 'boolean') settings.changeColors = options.changeColors;
  if (typeof options?.colorType === 'string' && FAMILY.test(options.colorType)) {
    settings.colorType = options.colorType;
  }
  return settings;
}

export class HtmlContainerControl {
  /** The scroll area around the containers, found at the first `renderHtml` and kept. */
  $myScrollWrapper: JQuery | undefined;

  /** Replaces the container's content by the HTML; empty HTML leaves the container as it was. */
  renderHtml(
    container: ElementLike,
    htmlContent: unknown,
    options?: HtmlContainerOptions | null,
  ): void {
    const target = toElement(container);
    if (!target || typeof htmlContent !== 'string' || htmlContent === '') return;
    const settings = settingsOf(options);
    this.$myScrollWrapper ??= Scrolling.getMyScrollerWrapper(target);

    const wrapper = target.ownerDocument.createElement('div');
    wrapper.className = 'html_container_control';
    wrapper.appendChild(cleanServerHtml(htmlContent));
    if (window.LAYOUT === layoutFormat.wide && settings.zoomOnWide) wrapper.classList.add('zoom');
    this._stylizeHtml(wrapper, settings);

    // Emptied through the library, which lets go of what it kept for the old elements; the new
    // content goes in as nodes, so nothing of it is parsed or evaluated again.
    $(target).empty();
    target.appendChild(wrapper);
    this._bindEvents(target);
  }

  /** Theme colours, fitted images and paragraph spacing; the content arrives cleaned. */
  _stylizeHtml(wrapper: ElementLike, options: Settings): void {
    const root = toElement(wrapper);
    if (!root) return;
    if (options.changeColors) {
      const family = `clr_contType${options.colorType}`;
      root.querySelectorAll('a').forEach((link) => link.classList.add(`${family}_lnkTxt`));
      root
        .querySelectorAll('h1, h2, h3, h4, h5, h6')
        .forEach((heading) => heading.classList.add(`${family}_hdlTxt`));
      root.classList.add(`${family}_txt`);
      root.querySelectorAll('[style]').forEach((element) => {
        const style = (element as Partial<ElementCSSInlineStyle>).style;
        style?.removeProperty('color');
        style?.removeProperty('background-color');
      });
    }
    root.querySelectorAll('img').forEach((image) => {
      image.style.maxWidth = '100%';
      image.style.width = 'auto';
      image.style.height = 'auto';
    });
    root.querySelectorAll('p').forEach((paragraph) => {
      paragraph.style.margin = '0px 0px 7px 0px';
    });
    Scrolling.onContentChanged(this.$myScrollWrapper);
  }

  /** Links open through the app driver only; images re-measure the scroller or go when broken. */
  _bindEvents(container: ElementLike): void {
    const target = toElement(container);
    if (!target) return;
    target.querySelectorAll(LINKS).forEach((link) => {
      const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
      // No target is left to follow: writing "#" instead would change the app's URL.
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
      if (href !== null) link.setAttribute('data-href', href);
    });
    $(target)
      .off(NS)
      .on(`tap${NS}`, LINKS, (event: JQuery.TriggeredEvent) => {
        event.preventDefault();
        event.stopPropagation();
        const link = event.currentTarget as Element;
        const url = link.getAttribute('data-href');
        if (url === null || url === '') return;
        appDriver.openLink(null, null, { url, title: link.textContent ?? '' });
      });
    target.querySelectorAll('img').forEach((image) => {
      image.addEventListener('load', () => Scrolling.onContentChanged(this.$myScrollWrapper));
      image.addEventListener('error', () => image.remove());
    });
  }
}
