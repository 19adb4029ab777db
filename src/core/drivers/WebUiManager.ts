// The UI manager of the web app and the simulator, where no native side draws maps. `showMap`
// draws the map record into the map page in front: one row per place, with its header and
// address, that opens the place in a web map through the app driver.
import './webUiManager.css';
import { isRecord } from '../base/records';
import type { PluginCallback, UiManagerPlugin } from './nativePlugins';

/** The class of the map page, whose "pageshow" hands the record to `showMap`. */
export const MAP_PAGE_CLASS = 'map-page-view';
const PLACES_CLASS = 'web_map_places';
const DEFAULT_ZOOM = 14;

interface MapRecord {
  markers?: unknown;
  googleOptions?: { zoom?: unknown } | null;
}

interface Place {
  header: string;
  address: string;
  mapUrl: string | null;
}

export class WebUiManager implements UiManagerPlugin {
  private readonly _doc: Document;

  constructor(doc: Document = document) {
    this._doc = doc;
  }

  showMap(success: PluginCallback, failure: PluginCallback, mapRecord: unknown): void {
    const page =
      this._doc.querySelector(`.${MAP_PAGE_CLASS}.ui-page-active`) ??
      [...this._doc.querySelectorAll(`.${MAP_PAGE_CLASS}`)].at(-1);
    if (!page) {
      if (typeof failure === 'function') failure('no map page');
      return;
    }
    const record = (isRecord(mapRecord) ? mapRecord : {}) as MapRecord;
    const zoom = zoomOf(record.googleOptions?.zoom);
    const markers = Array.isArray(record.markers) ? record.markers : [];
    const list = this._doc.createElement('ul');
    list.className = PLACES_CLASS;
    for (const marker of markers) list.appendChild(this._row(placeOf(marker, zoom)));
    // A map page shown again (after a back) gets its places once.
    page.querySelector(`:scope > .${PLACES_CLASS}`)?.remove();
    page.appendChild(list);
    if (typeof success === 'function') success();
  }

  private _row(place: Place): HTMLElement {
    const doc = this._doc;
    const row = doc.createElement('li');
    const target = doc.createElement(place.mapUrl ? 'button' : 'div');
    target.className = 'web_map_place';
    for (const [className, text] of [
      ['web_map_place_header', place.header],
      ['web_map_place_address', place.address],
    ]) {
      if (!text) continue;
      const line = doc.createElement('div');
      line.className = className;
      line.textContent = text;
      target.appendChild(line);
    }
    const { mapUrl } = place;
    if (mapUrl) {
      (target as HTMLButtonElement).type = 'button';
      target.addEventListener('click', () =>
        window.appDriver?.openLink(null, null, { url: mapUrl, title: place.header }),
      );
    }
    row.appendChild(target);
    return row;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function coordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

function zoomOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 19
    ? value
    : DEFAULT_ZOOM;
}

/** A place of the record; the map address only from numbers, so nothing else reaches the URL. */
function placeOf(marker: unknown, zoom: number): Place {
  const entry = isRecord(marker) ? marker : {};
  const location = isRecord(entry.location) ? entry.location : {};
  const lat = coordinate(location.lat, 90);
  const lng = coordinate(location.lng, 180);
  return {
    header: text(entry.header),
    address: text(entry.address),
    mapUrl:
      lat === null || lng === null
        ? null
        : `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=${zoom}/${lat}/${lng}`,
  };
}
