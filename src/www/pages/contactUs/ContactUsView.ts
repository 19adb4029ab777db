// The page of one contact tab: the card in the layout its record chooses, with actions that dial,
// write, open the web site or ask for the map. The texts the card shows pass `sanitizeText`
// (escaped, line breaks kept as line breaks) and go into the layout's template as they are, so
// they are escaped once; the description is server HTML and goes through the HTML container only.
import Backbone from 'backbone';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeBackground, placeImage } from '../../../pages/common/templates/images';
import { contactActions, fieldText, layoutOf, LAYOUT_SETTINGS, linkTarget } from './contactActions';
import { contactUsTemplates } from './contactUsTemplates';
import type { ContactUsModel } from './ContactUsModel';

export interface ContactUsViewOptions extends Backbone.ViewOptions<ContactUsModel> {
  model: ContactUsModel;
  id: string;
}

const TEXT_FIELDS = ['header', 'text'] as const;

export class ContactUsView extends Backbone.View<ContactUsModel> {
  declare model: ContactUsModel;
  declare layout: number;

  constructor(options: ContactUsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'contact_us_page';
    this.attributes = { 'data-role': 'page' };
    this.events = {
      'tap .contact_link': '_onLinkTap',
      'tap .contact_map': '_onMapClicked',
    };
  }

  override initialize(): void {
    this.layout = layoutOf(this.model.get('layoutId'), contactUsTemplates.contactUsTemplate.length);
    this.model.set('layoutId', this.layout);
    this.el.classList.add(`layout-${this.layout}`);
    const { pageClass } = LAYOUT_SETTINGS[this.layout];
    if (pageClass) this.el.classList.add(pageClass);
  }

  override render(): this {
    const model = this.model;
    const description = fieldText(model.get('description'));
    const texts = Object.fromEntries(
      TEXT_FIELDS.map((name) => [name, Utils.sanitizeText(fieldText(model.get(name)), true)]),
    ) as Record<(typeof TEXT_FIELDS)[number], string>;
    const data = {
      ...texts,
      description: description !== '',
      logo: fieldText(model.get('logoImgUrl')) !== '',
      image: fieldText(model.get('imgUrl')) !== '',
      actions: contactActions(model, this.layout),
    };
    const markup = contactUsTemplates.contactUsTemplate[this.layout]({
      ...data,
      headerBlock: contactUsTemplates.headerBlock(data),
    });
    fillWith(this.el, markup);

    placeImage(this.el.querySelector('.contact_logo'), model.get('logoImgUrl'));
    const image = this.el.querySelector<HTMLElement>('.contact_header_image, .contact_side_image');
    // An address that may not be shown leaves no empty box behind.
    if (image && !placeBackground(image, model.get('imgUrl'))) image.remove();
    const descriptionBlock = this.el.querySelector('.contact_description');
    if (descriptionBlock) {
      new HtmlContainerControl().renderHtml(descriptionBlock, description, {
        changeColors: false,
      });
    }
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  /** Puts the page's tab bar first in its scroll area. */
  addTabsView(element: HTMLElement): void {
    (this.el.querySelector('.scroller') ?? this.el).prepend(element);
  }

  _onLinkTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const action = event.currentTarget as HTMLElement;
    const url = linkTarget(this.model, action.dataset.link, Number(action.dataset.index));
    if (url) appDriver.openLink(null, null, { url, useExternalBrowser: false });
  }

  _onMapClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.trigger('showOnMapClicked', this.model);
  }
}
