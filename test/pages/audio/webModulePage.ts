// The web module tab of the tests' page package, made as the restaurant-menu package makes it:
// the platform's static message, else the tab's link in a frame, else the invalid page. The
// page's markup is the one the restaurant-menu package publishes, which the demo app loads for
// its restaurant page. And a "show on map" entry that hands two places of the harbour to the map
// launcher.
import Backbone from 'backbone';
import $ from 'jquery';
import type { NavRequest } from '../../../src/core/navigation/UN';
import type { TemplateView } from '../../../src/pages/common/TemplateView';
import {
  WebModuleView,
  type WebModuleTemplates,
} from '../../../src/pages/common/webModule/WebModuleView';

/** Builds the tab's web module page and reports it at the tab level. */
export function renderWebModuleTab(
  view: TemplateView,
  index: number,
  request: NavRequest | null,
): void {
  const tab = view.model.meta.items?.[index] ?? {};
  const page = new WebModuleView({
    model: new Backbone.Model({
      link: tab.link,
      staticMessage: tab.staticMessage,
      staticMessageCP: tab.staticMessageCP,
    }),
    id: Utils.generateGUID(),
    templates: (window as unknown as { webModuleTemplates: WebModuleTemplates }).webModuleTemplates,
  });
  page.el.dataset.tab = view.model.tabIndexToAlias(index);
  page.render();
  // The message form has nothing below it: the place for the map entry.
  page.scroller?.appendChild(showOnMapEntry(view));
  view.addTabsToView(page, index);
  view.el.appendChild(page.el);
  UN.onPageReady(page.id as string, request, 1, true);
}

const HARBOUR_PLACES = [
  { location: { lat: 52.3792, lng: 4.9003 }, header: 'Harbour office', address: 'Quay 1' },
  { location: { lat: 52.3745, lng: 4.9125 }, header: 'Ferry pier', address: 'Pier 3' },
];

/** Shows the harbour's places on a map, under the page of this template view. */
export function showOnMapFrom(view: TemplateView): void {
  const record = new Backbone.Model({
    markers: HARBOUR_PLACES.map((place) => ({ ...place, location: { ...place.location } })),
    googleOptions: { zoom: 14 },
  });
  MapManager.show_on_map(view.el, record);
}

/** An entry that shows the harbour's places on a map when tapped. */
export function showOnMapEntry(view: TemplateView): HTMLElement {
  const entry = document.createElement('div');
  entry.className = 'audio_show_on_map clr_contTypeA_brdr clr_contTypeA_hdlTxt';
  entry.setAttribute('data-role', 'button');
  entry.textContent = 'Show on map';
  $(entry).on('tap', () => showOnMapFrom(view));
  return entry;
}
