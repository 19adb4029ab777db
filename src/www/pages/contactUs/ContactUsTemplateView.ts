// The contact-us page: one contact card per tab, built anew each time the navigator asks for the
// tab, with no URL level of its own below the tab. The card's address opens the map.
import Backbone from 'backbone';
import type { NavRequest } from '../../../core/navigation/UN';
import { TemplateView } from '../../../pages/common/TemplateView';
import { ContactUsModel } from './ContactUsModel';
import { ContactUsView } from './ContactUsView';

const MAP_ZOOM = 14;

/** A coordinate of the record: a number (or its text) that is set and not 0. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
}

export class ContactUsTemplateView extends TemplateView {
  override _renderTab(index: number, request: NavRequest | null): void {
    const meta = this.model.meta;
    const record = meta?.items?.[index];
    if (!record) return;
    // Kept in the record, so that the tab shows the same layout whenever it is built again.
    if (!Object.hasOwn(record, 'layoutId')) record.layoutId = meta.pageLayout || 0;

    const view = new ContactUsView({
      model: new ContactUsModel(record),
      id: Utils.generateGUID(),
    });
    // Bound on the view: the template view keeps no hold on the pages it built.
    view.on('showOnMapClicked', this._onMapClicked, this);
    this.el.appendChild(view.render().el);
    this.addTabsToView(view, index);
    UN.onPageReady(view.id as string, request, 1, true);
  }

  _onMapClicked(model: ContactUsModel): void {
    const lat = coordinate(model.get('lat'));
    const lng = coordinate(model.get('long'));
    if (lat === undefined || lng === undefined) return;
    const mapRecord = new Backbone.Model({
      markers: [
        {
          location: { lat, lng },
          header: model.get('header'),
          address: model.get('address'),
        },
      ],
      googleOptions: { zoom: MAP_ZOOM },
    });
    MapManager.show_on_map(this.el, mapRecord);
  }
}
