// Shows places on a map. On the native app the map is the phone's own: the record goes straight
// to the native side and nothing changes in the app. Elsewhere the places get an inner map page
// under the page that asked, at the URL segment "map", so that back returns to that page.
import type Backbone from 'backbone';
import $ from 'jquery';
import type { CallbackData } from '../../../core/navigation/UN';
import { MAP_PAGE_CLASS } from '../../../core/drivers/WebUiManager';
import { MapPageView } from './MapPageView';

export const MAP_ALIAS = 'map';
const MAP_VIEW_ID_PREFIX = 'map_view_';

function log(line: string): void {
  console.log(line);
}

export class MapManagerClass {
  /** The map page made last; none before the first. */
  private _mapPage: MapPageView | null;
  /** Set while a map page is being made and moved to, until it shows. */
  private _showingMap: boolean;
  /** The app URL the pending move goes to. */
  private _mapUrl: string | null;
  /** Where the map page was put. */
  private _container: Element | null;

  constructor() {
    this._mapPage = null;
    this._container = null;
    this._showingMap = false;
    this._mapUrl = null;
  }

  /** Shows the record's places; `container` is the caller's page container, where the map page goes. */
  show_on_map(container: Element, mapRecord: Backbone.Model): void {
    if (window.PLATFORM === platformEnum.nativeApp) {
      this._showNative(mapRecord);
      return;
    }
    if (this._showingMap && this._isMovePending()) return;
    this._showingMap = true;
    $(container).find(`.${MAP_PAGE_CLASS}`).remove();
    mapRecord.set('callback', () => this._onMapReady());
    const page = new MapPageView({
      model: mapRecord,
      id: MAP_VIEW_ID_PREFIX + Utils.generateGUID(),
    });
    this._mapPage = page;
    this._container = container;
    container.appendChild(page.el);
    page.render();
  }

  private _showNative(mapRecord: Backbone.Model): void {
    const record = mapRecord.toJSON();
    if (window.DEVICE === deviceTypeEnum.android) navigator.uiManager?.showMap(null, null, record);
    else if (window.DEVICE === deviceTypeEnum.iphone)
      navigator.appManager?.showOnMap(null, null, record);
  }

  /**
   * The guard stands for a move that may still show its page. A move that the app left before
   * its page showed never will, and would otherwise keep maps away until the app starts again.
   */
  private _isMovePending(): boolean {
    return this._mapUrl !== null && UN.getCurrentUrl() === this._mapUrl;
  }

  private _onMapReady(): void {
    const page = this._mapPage;
    if (!page) return;
    $(page.el).one('pageshow', () => {
      if (this._mapPage === page) this._showingMap = false;
    });
    const base = UN.getCurrentUrl();
    this._mapUrl = base === '' ? MAP_ALIAS : `${base}/${MAP_ALIAS}`;
    UN.registerChange((data, alias) => this._onChange(data, alias), UN.getCurrentUrlLevel());
    UN.navTo(MAP_ALIAS);
  }

  private _onChange(data: CallbackData, alias: string | undefined): void {
    if (alias !== MAP_ALIAS) {
      log('map manager got unexpected alias: ' + alias);
      return;
    }
    const page = this._mapPage;
    if (!page) return;
    if (!page.el.isConnected && this._container) {
      // A back removed the page, and forward comes to its URL again: it goes back in, listening.
      this._container.appendChild(page.el);
      page.delegateEvents();
    }
    UN.onPageReady(page.id as string, data.navRequest);
  }
}

declare global {
  var MapManager: MapManagerClass;
}
