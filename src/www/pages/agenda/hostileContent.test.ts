// The demo's conference with hostile text in every field of the service's answer: the day view,
// the session and speaker pages and the speakers list show it as text without running any of it,
// pictures load only from web addresses, and the profile links open nothing but web and mail
// addresses.
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { conferences } from '../../../../demo/backend/agenda';
import { CONFERENCES } from '../../../../demo/fixtures/pages/agenda';
import {
  asText,
  expectNoScriptAddresses,
  useScriptTraps,
} from '../../../pages/common/testing/hostileContent';
import {
  agendaRecord,
  answering,
  SPEAKERS_PAGE_TYPE,
  tap,
  useAgendaPage,
} from './testing/agendaPage';

const open = useAgendaPage();

const DEMO = conferences((name) => `https://demo.test/img/${name}`).get(
  CONFERENCES.harbourDays.id,
)!;

type Entry = Record<string, unknown>;

/** The demo's conference with the payload in every text of it and as every address. */
function planted(payload: string): Entry {
  // Each alias of its own, so that a row opens its own page.
  const each = (list: unknown, fields: string[]) =>
    (list as Entry[]).map((entry, i) => ({
      ...entry,
      ...Object.fromEntries(fields.map((field) => [field, payload])),
      alias: `${fields.includes('title') ? 'session' : 'speaker'} ${i} ${payload}`,
    }));
  return {
    name: payload,
    halls: each(DEMO.halls, ['name']),
    speakers: each(DEMO.speakers, ['name', 'jobTitle', 'companyName', 'image', 'bio']).map(
      (speaker) => ({
        ...speaker,
        speakerLinks: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((linkType) => ({ linkType, link: payload })),
      }),
    ),
    sessions: each(DEMO.sessions, ['title', 'description', 'locationText']),
  };
}

const TEXT_PLACES = [
  '.session_title',
  '.session_desc',
  '.session_speakers',
  '.hall_caption',
  '.block_title',
  '.details_desc',
  '.speaker_name',
  '.speaker_job',
  '.speaker_company',
  '.speaker_bio',
  '.row_title',
  '.row_bio',
  '.next_title',
].join(', ');

function expectInert(root: HTMLElement, payload: string): void {
  const shown = root.querySelectorAll(TEXT_PLACES);
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) {
    // A box of several speakers counts them.
    if (text.matches('.session_speakers') && /^(|\d+ speakers)$/.test(text.textContent ?? ''))
      continue;
    expect(text.textContent).toContain(asText(payload));
  }
  const elements = [...root.querySelectorAll('*')];
  expect(
    elements.filter((el) => ['script', 'object', 'embed', 'iframe'].includes(el.localName)),
  ).toEqual([]);
  expectNoScriptAddresses(elements);
  for (const el of elements) {
    if (el instanceof HTMLImageElement) expect(el.src).toMatch(/^https?:/);
  }
}

describe('the agenda pages with hostile content', () => {
  const traps = useScriptTraps();
  const saved = window.USE_AGENDA_FAVORITES;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12) });
    window.USE_AGENDA_FAVORITES = true;
  });
  afterEach(() => {
    vi.useRealTimers();
    window.USE_AGENDA_FAVORITES = saved;
    localStorage.clear();
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      const backend = answering(planted(payload));
      const tabs = [{ alias: 'days', title: payload, params: { ...CONFERENCES.harbourDays } }];
      const agenda = open(agendaRecord(tabs), 'agenda', { backend });
      const root = agenda.view.el;
      // A session page, a speaker page beside it, then the speakers list with all its bulks.
      tap(root.querySelector('.session_box'));
      tap(agenda.front().querySelector('.speaker_in_session'));
      const opened = vi.spyOn(appDriver, 'openLink');
      for (const icon of agenda.front().querySelectorAll('.share-icons .icon'))
        $(icon).trigger('tap');
      for (const [, , options] of opened.mock.calls) {
        expect(['http:', 'https:', 'mailto:']).toContain(
          new URL(String(options?.url), 'https://x/').protocol,
        );
      }
      expectInert(root, payload);

      const speakers = open(agendaRecord(tabs, SPEAKERS_PAGE_TYPE), 'speakers', { backend });
      let more = speakers.front().querySelector('.more_container');
      while (more) {
        tap(more);
        more = speakers.front().querySelector('.more_container');
      }
      expectInert(speakers.view.el, payload);
      for (const el of speakers.view.el.querySelectorAll('*')) {
        for (const type of ['load', 'error', 'focus', 'mouseover'])
          el.dispatchEvent(new Event(type));
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      // The profile's e-mail icon opens the mail application with whatever address it holds.
      for (const url of traps.opened) {
        expect(['http:', 'https:', 'mailto:']).toContain(new URL(url).protocol);
      }
    },
  );
});
