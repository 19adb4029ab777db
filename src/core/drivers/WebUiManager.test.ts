import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebUiManager } from './WebUiManager';

/**
 * Only the first marker has usable coordinates: the second's latitude is no number, the third's 95
 * lies beyond the pole at 90, and the last is no record at all. Each of the four still gets a row.
 */
const CONTACT_RECORD = {
  markers: [
    {
      location: { lat: 52.37, lng: 4.89 },
      header: 'Café <b>Noord</b>',
      address: 'Main Street 1',
    },
    { location: { lat: 'x', lng: 4.89 }, header: 'Unknown spot', address: '' },
    { location: { lat: 95, lng: 10 }, header: 'Off the globe' },
    null,
  ],
  googleOptions: { zoom: 14 },
};

let page: HTMLElement;
let openLink: ReturnType<typeof vi.fn>;

beforeEach(() => {
  page = document.createElement('div');
  page.className = 'map-page-view ui-page-active';
  document.body.appendChild(page);
  openLink = vi.fn();
  window.appDriver = { openLink } as unknown as typeof window.appDriver;
});

afterEach(() => {
  document.body.replaceChildren();
  delete (window as { appDriver?: unknown }).appDriver;
});

const rows = () => [...page.querySelectorAll<HTMLElement>('.web_map_place')];

describe('showMap on the web app', () => {
  it('draws one row per place into the map page in front, as text, and reports success', () => {
    const success = vi.fn();
    new WebUiManager(document).showMap(success, null, CONTACT_RECORD);
    expect(rows().map((row) => row.textContent)).toEqual([
      'Café <b>Noord</b>Main Street 1',
      'Unknown spot',
      'Off the globe',
      '',
    ]);
    expect(page.querySelector('b')).toBeNull();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('opens a place with coordinates in a web map, built from the numbers alone', () => {
    new WebUiManager(document).showMap(null, null, CONTACT_RECORD);
    const [withCoordinates, ...others] = rows();
    withCoordinates.click();
    // The record's zoom of 14 and the two coordinates make up the address; the header goes along
    // only as the title.
    expect(openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://www.openstreetmap.org/?mlat=52.37&mlon=4.89#map=14/52.37/4.89',
      title: 'Café <b>Noord</b>',
    });
    // These clicks must add no call to the one already counted.
    for (const row of others) row.click();
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(others.map((row) => row.tagName)).toEqual(['DIV', 'DIV', 'DIV']);
  });

  it('draws the places once when the same map page is shown again', () => {
    const manager = new WebUiManager(document);
    manager.showMap(null, null, CONTACT_RECORD);
    // One row, neither four nor five: the second record's places take the place of the first's.
    manager.showMap(null, null, { markers: [CONTACT_RECORD.markers[0]] });
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['no map page', () => page.remove()],
    ['a page in front that is no map page', () => (page.className = 'ui-page-active')],
  ])('fails with %s', (_name, arrange) => {
    // Runs after the shared setup, so it spoils a page that would otherwise do.
    arrange();
    const failure = vi.fn();
    new WebUiManager(document).showMap(null, failure, CONTACT_RECORD);
    expect(failure).toHaveBeenCalledWith('no map page');
  });

  it('takes an odd record as one without places', () => {
    expect(() => new WebUiManager(document).showMap(null, null, 'nonsense')).not.toThrow();
    // The list itself is still drawn, just with nothing in it.
    expect(page.querySelector('.web_map_places')!.children).toHaveLength(0);
  });
});
