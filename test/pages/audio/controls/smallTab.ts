// The controls page's tab that shows the small controls and the events template helper: fading
// images (one with a placeholder colour, one without, one that never loads), two switches, logo
// headers (a logo, none, one that fails), a touch area that shows where it was touched, and an
// events page's tabs flattened into one list with time ranges and addresses. A log, which the
// browser tests read, records what the switches reported.
import Backbone from 'backbone';
import type { EventsPageMeta } from '../../../../src/www/pages/common/controls/small/events/EventsTemplateHelper';
import { FadeImageLoader } from '../../../../src/www/pages/common/controls/small/fadeImage/FadeImageLoader';
import { LogoHeaderView } from '../../../../src/www/pages/common/controls/small/logoHeader/LogoHeaderView';
import { fillWith } from '../../../../src/pages/common/templates/markup';
import { block } from '../dom';

const IMG = '/demo-assets/img';

interface Fade {
  name: string;
  caption: string;
  /**
   * A bare string is an address alone; the object form adds the placeholder colour.
   */
  image: string | { url: string; color: string };
}

/**
 * The order matters: the loading step pairs the n-th place on the page with the n-th entry here.
 */
const FADES: readonly Fade[] = [
  {
    name: 'color',
    caption: 'With a placeholder colour',
    image: { url: `${IMG}/small-lighthouse.svg`, color: '#2f6f8f' },
  },
  { name: 'plain', caption: 'An address alone', image: `${IMG}/small-buoys.svg` },
  {
    name: 'missing',
    caption: 'Never loads',
    image: { url: `${IMG}/small-missing.svg`, color: '#c8453b' },
  },
];

const SWITCHES = [
  { name: 'notifications', caption: 'Notifications' },
  { name: 'sound', caption: 'Sound' },
];

const LOGOS = [
  { name: 'logo', caption: 'A logo', url: `${IMG}/small-logo.svg` },
  { name: 'none', caption: 'No logo', url: '' },
  { name: 'broken', caption: 'A logo that fails', url: `${IMG}/small-gone.svg` },
];

/**
 * In milliseconds, the unit of Date.UTC, so the event times below can be written as sums.
 */
const hour = 3600 * 1000;
/** Saturday 15 June 2024, 18:00 UTC. */
const EVENING = Date.UTC(2024, 5, 15, 18);

/** An events page as the back-end describes it: tabs of views sharing their tab's parameters. */
function eventsPage(): EventsPageMeta {
  // Built anew on each call, because the helper that flattens the tabs rewrites the object it is
  // given. The times cover the range cases, in UTC: jazz runs from 18:00 to 21:00 on one day, the
  // choir from 18:00 on the 16th to midnight as the 17th begins, the fish market starts at 08:00
  // with no end, and the night market starts and ends at 20:00.
  return {
    pageLayout: 2,
    items: [
      {
        alias: 'music',
        params: {
          timeZoneOffset: 2,
          venue: { street: '1 Quay Street', city: 'Kiel', state: 'SH', country: 'Germany' },
        },
        views: [
          { id: 'jazz', title: '{$EventsViewTitleJazz}', start: EVENING, end: EVENING + 3 * hour },
          {
            id: 'choir',
            title: '{$EventsViewTitleChoir}',
            start: EVENING + 24 * hour,
            end: EVENING + 30 * hour,
            venue: { street: 'St. Nikolai', state: '' },
          },
        ],
      },
      {
        alias: 'market',
        params: { timeZoneOffset: -5.5, venue: { city: 'Halifax', country: 'Canada' } },
        views: [
          { id: 'fish', title: 'Fish market', start: EVENING - 10 * hour },
          {
            id: 'night',
            title: 'Night market <b>late</b>',
            start: EVENING + 2 * hour,
            end: EVENING + 2 * hour,
            timeZoneOffset: 0,
            // Text from the publisher, shown as it stands.
            venue: { street: '<img src=x onerror=alert(1)>Pier 4' },
          },
        ],
      },
    ],
  };
}

/**
 * Appends the titled part to the scroll area at once, so the parts appear in the order of the
 * calls; the caller then fills the part it gets back.
 */
function section(scroller: HTMLElement, name: string, heading: string): HTMLElement {
  const part = block('section', `small_section small_${name}`);
  part.append(block('h3', 'audio_text', heading));
  scroller.append(part);
  return part;
}

/** A row of captioned places, one per entry. */
function places<T extends { name: string; caption: string }>(
  part: HTMLElement,
  entries: readonly T[],
  fill: (place: HTMLElement, entry: T) => void,
): void {
  const row = block('div', 'small_row audio_text');
  Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', gap: '12px' });
  for (const entry of entries) {
    const figure = block('figure', 'small_figure');
    figure.dataset.name = entry.name;
    figure.style.margin = '0';
    const place = block('div', 'small_place');
    figure.append(place, block('figcaption', 'small_caption', entry.caption));
    row.append(figure);
    // The row joins the part only after the loop, so the callback gets a place that is not in the
    // page yet and cannot measure it.
    fill(place, entry);
  }
  part.append(row);
}

function fadingImages(scroller: HTMLElement): void {
  const part = section(scroller, 'fade', 'Fading images');
  const loader = new FadeImageLoader();
  // Runs once at the start and again on each click. The places are looked up inside this part
  // alone, and since one was made per entry in order, index 2 is the place of the image that never
  // loads.
  const load = () =>
    part.querySelectorAll<HTMLElement>('.small_place').forEach((place, i) => {
      // Emptying the place and dropping its colour puts it back to its first state, so a repeated
      // load neither stacks images nor keeps the earlier placeholder.
      place.replaceChildren();
      place.style.backgroundColor = '';
      loader.loadImage(place, FADES[i].image);
    });
  // The callback only sizes the boxes; the images come from the load call at the end, which must
  // follow this one, as it would find no places before.
  places(part, FADES, (place) =>
    Object.assign(place.style, { width: '140px', height: '90px', border: '1px solid #999' }),
  );
  const again = block('button', 'small_again', 'Load again');
  again.style.margin = '0 16px';
  again.addEventListener('click', load);
  part.append(again);
  load();
}

function switches(scroller: HTMLElement, note: (line: string) => void): void {
  const part = section(scroller, 'switches', 'Switches');
  // Each switch reports under its entry's name, so turning on the second one logs "sound: on".
  places(part, SWITCHES, (place, entry) =>
    ToggleButton.createButton(place, (isOn) => note(`${entry.name}: ${isOn ? 'on' : 'off'}`)),
  );
}

function logoHeaders(scroller: HTMLElement): void {
  const part = section(scroller, 'logos', 'Logo headers');
  places(part, LOGOS, (place, entry) => {
    place.style.width = '240px';
    // Keeps the box visible at 20 pixels even when its header shows no logo.
    place.style.minHeight = '20px';
    place.style.border = '1px dashed #999';
    const view = new LogoHeaderView({ model: new Backbone.Model({ logoImgUrl: entry.url }) });
    place.append(view.render().el);
  });
}

function touchArea(scroller: HTMLElement): void {
  const part = section(scroller, 'touch', 'Touch area');
  // The same names serve as the visible text, as the key of each output line and as the events
  // listened for.
  const names = [TouchHandler.START_EVENT, TouchHandler.MOVE_EVENT, TouchHandler.END_EVENT];
  part.append(block('p', 'small_touch_names audio_text', names.join(' / ')));
  const area = block('div', 'small_touch_area clr_contTypeB_bg');
  // The area's own moves are not a scroll of the page.
  Object.assign(area.style, { height: '120px', margin: '0 16px', touchAction: 'none' });
  const output = block('ul', 'small_touch_output audio_text');
  for (const name of names) {
    const line = block('li', 'small_touch_line', `${name}: -`);
    line.dataset.event = name;
    output.append(line);
    // Each event has its own line and overwrites it, so a line holds the latest position only, in
    // whole numbers: 12.6 and 40.2 read as "13, 40". The dash stays until the first event of that
    // name.
    area.addEventListener(name, (event) => {
      const x = TouchHandler.getXFromEvent(event);
      const y = TouchHandler.getYFromEvent(event);
      line.textContent = `${name}: ${Math.round(x)}, ${Math.round(y)}`;
    });
  }
  part.append(area, output);
}

function eventsList(scroller: HTMLElement): void {
  const part = section(scroller, 'events', 'Events');
  const meta = eventsPage();
  // Changes the object in place and must come before the loop: until then the items are the two
  // tabs, afterwards the single views, which the cast below relies on.
  EventsTemplateHelper.updateTemplateItems(meta);
  const list = block('ol', 'small_event_list audio_text');
  for (const view of meta.items as Array<Record<string, unknown>>) {
    const row = block('li', 'small_event');
    row.style.marginBottom = '12px';
    row.dataset.id = String(view.id);
    // The end is undefined for the fish market; a missing result becomes an empty line further
    // down.
    const time = EventsTemplateHelper.formatTime(
      view.start as number,
      view.end as number | undefined,
      view.timeZoneOffset as number,
    );
    const venue = block('div', 'small_event_venue');
    fillWith(venue, EventsTemplateHelper.formatVenueString(view.venue as object));
    row.append(
      block('strong', 'small_event_title', String(view.title)),
      block('div', 'small_event_time', time ?? ''),
      venue,
      block('div', 'small_event_layout', `layout ${String(view.layoutId)}`),
    );
    list.append(row);
  }
  part.append(list);
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'smallTab';
  scroller.append(block('h2', 'audio_title', 'Small controls'));
  // Made before the switches, which write to it through the note function, but placed after them,
  // so it stands between the switches and the logo headers.
  const log = block('ol', 'small_log audio_text');
  const note = (line: string) => log.append(block('li', 'small_log_line', line));
  fadingImages(scroller);
  switches(scroller, note);
  scroller.append(log);
  logoHeaders(scroller);
  touchArea(scroller);
  eventsList(scroller);
}
