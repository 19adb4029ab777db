// The details page of a link: its image, a row that opens the link, its title and its HTML
// description, one URL level below the links tab.
import Backbone from 'backbone';
import $ from 'jquery';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { fillWith } from '../../../pages/common/templates/markup';
import { placeImage } from '../../../pages/common/templates/images';
import { detailsOf, textOf } from './linkRecords';
import { linksTemplates } from './linksTemplates';

export interface LinkDetailsViewOptions extends Backbone.ViewOptions<Backbone.Model> {
  id: string;
}

export class LinkDetailsView extends Backbone.View<Backbone.Model> {
  constructor(options: LinkDetailsViewOptions) {
    // Passes the options on unchanged; the constructor exists so that its type makes `id`
    // required.
    super(options);
  }

  /**
   * Backbone calls this before it creates the element, so the class and the page role are there
   * from the start.
   */
  override preinitialize(): void {
    this.className = 'link_details_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    // A link without details renders from an empty object.
    const details = detailsOf(this.model.attributes) ?? {};
    const values = {
      descriptionTitle: _T('HtmlTextLinksDescriptionTitle'),
      linkTitle: textOf(details, 'linkTitle'),
      title: textOf(details, 'title'),
      imageUrl: textOf(details, 'imageUrl'),
      description: textOf(details, 'description'),
    };
    fillWith(this.el, linksTemplates.linkDetailsTemplate(values));
    const wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper');

    // The element is looked up first because the template may leave it out, as it does for details
    // without a description.
    const description = this.el.querySelector('.link_details_description');
    if (description) {
      new HtmlContainerControl().renderHtml(description, values.description, {
        changeColors: false,
      });
    }

    const row = this.el.querySelector('.link_details_link');
    if (row) {
      $(row).on('tap', (event) => {
        event.preventDefault();
        // Keeps the tap from handlers on the page and the elements around it.
        event.stopPropagation();
        // The link record's own address and title, whatever the row's caption says.
        appDriver.openLink(null, null, {
          url: this.model.get('url'),
          title: textOf(this.model.attributes, 'title'),
        });
      });
    }

    Scrolling.init(wrapper);
    const image = this.el.querySelector('.link_details_image');
    // Attached before `placeImage` sets the address, so the load cannot be missed; the loaded
    // image changes the content's height, which the scroller has to learn.
    image?.addEventListener('load', () => Scrolling.onContentChanged(wrapper), { once: true });
    placeImage(image, values.imageUrl);
    return this;
  }
}
