/*
 * Checks what the model makes of a tab record, first the card's defaults, then the data list, the
 * opening hours and the lookup of inner pages. Each test builds a model from a literal record and
 * reads the result through toJSON, get or getItemForAlias, with no page involved. The texts depend
 * on the global Utils, its time mask and the translations, so beforeEach installs all three before
 * a model is built. afterEach clears the mask and puts the earlier Utils back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTranslations } from '../../../core/base/testing/localization';
import { createUtils } from '../../../core/base/Utils';
import { AboutUsModel, type DataListEntry, type HoursBlock } from './AboutUsModel';

const translate = useTranslations();
/**
 * Taken while the module loads, before beforeEach first replaces the global, so afterEach has the
 * original to restore.
 */
const savedUtils = window.Utils;

beforeEach(() => {
  Object.assign(window, { Utils: createUtils() });
  // The day captions start with Sunday as _day1s, while the hours blocks count Monday as 1 and
  // Sunday as 7. A block with days 1 to 5 is therefore expected as Mon-Fri, not Sun-Thu.
  translate({
    items: {
      HtmlTextAboutUsDescriptionTitle: 'Our story',
      HtmlTextAboutUsReadMore: 'Read more',
      HtmlTextAboutUsItemHoursAlwaysOpen: 'Open day and night',
      HtmlTextAboutUsItemHoursNoHours: 'No opening hours yet',
      HtmlTextAboutUsItemTitleHours: 'Opening hours',
      _day1s: 'Sun',
      _day2s: 'Mon',
      _day3s: 'Tue',
      _day4s: 'Wed',
      _day5s: 'Thu',
      _day6s: 'Fri',
      _day7s: 'Sat',
      _firstDayOfWeek: '1',
    },
  });
  // Has to follow the Object.assign above, so that the mask lands on the new Utils. With it 17:30
  // is shown as 5:30 PM, which the opening-hours tests expect.
  Utils.setMasks({ shortTime2h: 'h:MM TT' });
});

// The mask is cleared first, while the global name still points at this test's Utils; after the
// restore the same call would reach the saved one.
afterEach(() => {
  Utils.setMasks(undefined);
  Object.assign(window, { Utils: savedUtils });
});

const entries = (model: AboutUsModel) => model.get('list') as DataListEntry[];
/**
 * Completes one record as the only entry of a list, so its position is 0 and a missing alias would
 * become "1".
 */
const entry = (record: Record<string, unknown>) => entries(new AboutUsModel({ list: [record] }))[0];

describe('AboutUsModel: the card', () => {
  it('completes an empty card with every default', () => {
    // No argument, null and an empty record all take the same path, because card() treats whatever
    // is not a plain record as empty.
    for (const model of [new AboutUsModel(), new AboutUsModel(null), new AboutUsModel({})]) {
      expect(model.toJSON()).toEqual({
        info_alias: 'info',
        more_alias: 'more',
        buttons: { info: true },
        about: '',
        title: '',
        description: '',
        aboutUsName: '',
        descriptionTitle: 'Our story',
        readMoreTitle: 'Read more',
        list: [],
      });
    }
  });

  it("keeps the record's own values, and every other field as it came", () => {
    const model = new AboutUsModel({
      name: 'Harbour Café',
      title: 'Coffee by the water',
      about: 'Since 1998',
      description: 'A long story',
      imgUrl: 'https://img.test/cover.jpg',
      info_alias: 'app',
      more_alias: 'story',
      buttons: { webSite: 'https://harbour.test', info: false },
    });
    // A partial match, since the model also holds captions and a list. The record's info: false
    // comes back as true: card() sets that button after copying the record, while webSite next to
    // it survives.
    expect(model.toJSON()).toMatchObject({
      aboutUsName: 'Harbour Café',
      name: 'Harbour Café',
      title: 'Coffee by the water',
      about: 'Since 1998',
      description: 'A long story',
      imgUrl: 'https://img.test/cover.jpg',
      info_alias: 'app',
      more_alias: 'story',
      buttons: { webSite: 'https://harbour.test', info: true },
    });
  });

  it.each([
    ['empty', ''],
    ['not a text', 5],
  ])('takes the default aliases for %s ones', (_case, value) => {
    // An alias counts only when it is a non-empty string, so both the empty text and the number 5
    // fall back.
    const model = new AboutUsModel({ info_alias: value, more_alias: value });
    expect([model.get('info_alias'), model.get('more_alias')]).toEqual(['info', 'more']);
  });

  it('leaves the record alone, so that a second model gives the same card', () => {
    // Both entries get written to during completion: the hours block gains daysStr and hoursStr,
    // and the empty entry gains an alias and a data object. Without the deep copy in card() those
    // fields would show up in this record.
    const record = {
      buttons: { email: 'a@b.test' },
      list: [{ dataType: 'hours', data: { hours: [{ days: [1, 2], startHour: '09:00' }] } }, {}],
    };
    const before = JSON.stringify(record);
    const first = new AboutUsModel(record).toJSON();
    expect(JSON.stringify(record)).toBe(before);
    expect(new AboutUsModel(record).toJSON()).toEqual(first);
  });
});

describe('AboutUsModel: the data list', () => {
  it('names entries without an alias by their place, counting the ones that have one', () => {
    // The number is the position in the whole list plus one. The entry "menu" still uses up place
    // 2, so the empty alias after it becomes 3, and the text "junk", which counts as an empty
    // entry, becomes 4.
    const model = new AboutUsModel({ list: [{}, { alias: 'menu' }, { alias: '' }, 'junk'] });
    expect(entries(model).map((e) => e.alias)).toEqual(['1', 'menu', '3', '4']);
    expect(entries(model).every((e) => typeof e.data === 'object')).toBe(true);
  });

  it.each([
    ['a key reference', '{$HtmlTextAboutUsItemTitleHours}', 'Opening hours'],
    ['a plain text', 'Our team', 'Our team'],
    [
      'a text that only looks like one',
      'x {$HtmlTextAboutUsItemTitleHours}',
      'x {$HtmlTextAboutUsItemTitleHours}',
    ],
  ])('translates a title that is %s only', (_case, title, expected) => {
    // Only a title that is a key reference from end to end is replaced; the leading "x " in the
    // last row is enough to keep the braces as they are.
    expect(entry({ title }).title).toBe(expected);
  });

  it.each([
    ['text', { text: 'Fresh every day' }, { text: 'Fresh every day' }],
    ['html', { html: '<p>Fresh</p>' }, { description: '<p>Fresh</p>' }],
    ['list', { list: ['A', 'B', 'C'] }, { text: 'A\nB\nC' }],
    ['list', { list: [] }, {}],
    ['list', {}, {}],
  ])('shows a "%s" entry of %j', (dataType, data, shown) => {
    const completed = entry({ dataType, data });
    // The spread comes last, so a row that names one field also expects the other to be unset. An
    // empty or missing list sets neither, rather than an empty text.
    expect({ text: completed.text, description: completed.description }).toEqual({
      text: undefined,
      description: undefined,
      ...shown,
    });
  });

  it('keeps the texts an entry of another type brings, unprocessed', () => {
    // No case of completeEntry handles this type, so data.text is not copied over the entry's own
    // text.
    const completed = entry({
      dataType: 'video',
      text: 'own',
      description: '<b>own</b>',
      data: { text: 'x' },
    });
    expect([completed.text, completed.description]).toEqual(['own', '<b>own</b>']);
  });
});

describe('AboutUsModel: opening hours', () => {
  const hours = (data: Record<string, unknown>) => entry({ dataType: 'hours', data });
  const blocks = (data: Record<string, unknown>) => hours(data).data.hours as HoursBlock[];

  it('gives each block its folded days and its hours in the short time', () => {
    // Days 7 and 6 come back in week order, and as a pair they are listed rather than joined into
    // a range. A block without days gets an empty day text but keeps its hours.
    expect(
      blocks({
        hours: [
          { days: [1, 2, 3, 4, 5], startHour: '09:00', endHour: '17:30' },
          { days: [7, 6], startHour: '18:00', endHour: '02:00' },
          { startHour: '12:00', endHour: '13:00' },
        ],
      }).map((b) => [b.daysStr, b.hoursStr]),
    ).toEqual([
      ['Mon-Fri', '9:00 AM - 5:30 PM'],
      // Open past midnight: shown as it is.
      ['Sat, Sun', '6:00 PM - 2:00 AM'],
      ['', '12:00 PM - 1:00 PM'],
    ]);
    // The entry's own text is set only when it is always open or has no blocks.
    expect(hours({ hours: [{ days: [1] }] }).text).toBeUndefined();
  });

  it('shows an hour that is no clock time as it stands', () => {
    // 25:00 has the shape of a time but lies past 23, so it is passed through like the word "noon"
    // instead of being formatted.
    expect(
      blocks({ hours: [{ days: [1], startHour: 'noon', endHour: '25:00' }] })[0].hoursStr,
    ).toBe('noon - 25:00');
  });

  it('shows the always-open text, and no block texts, when always open', () => {
    const completed = hours({ alwaysOpen: true, hours: [{ days: [1], startHour: '09:00' }] });
    expect(completed.text).toBe('Open day and night');
    // completeHours returns before its loop over the blocks, so neither daysStr nor hoursStr is
    // added.
    expect(completed.data.hours).toEqual([{ days: [1], startHour: '09:00' }]);
  });

  // A value of hours that is not an array counts as no blocks, and alwaysOpen: false does not stop
  // the search for blocks.
  it.each([[{}], [{ hours: [] }], [{ hours: 'none' }], [{ alwaysOpen: false, hours: [] }]])(
    'shows the no-hours text for %j',
    (data) => {
      expect(hours(data).text).toBe('No opening hours yet');
    },
  );
});

describe('AboutUsModel: the inner pages', () => {
  // The list holds two clashes on purpose: entries named like the tab's own "info" and "more"
  // pages, and a second "menu". The last entry has no alias and so answers to "5".
  const model = () =>
    new AboutUsModel({
      list: [
        {
          alias: 'menu',
          title: 'Menu',
          dataType: 'text',
          data: { text: 'Cake' },
          icon: 'w.svg',
          iconBlack: 'b.svg',
        },
        { alias: 'info', title: 'Shadowed', dataType: 'text', data: { text: 'never' } },
        { alias: 'more', title: 'Shadowed too' },
        { alias: 'menu', title: 'Second menu' },
        { dataType: 'html', data: { html: '<p>x</p>' } },
      ],
    });

  // getItemForAlias compares the tab's two aliases before it searches the list, so the entries
  // titled Shadowed can't be reached this way.
  it.each(['info', 'more'])('answers "%s" with the tab model itself, before any entry', (alias) => {
    const card = model();
    expect(card.getItemForAlias(alias)).toBe(card);
  });

  it("answers an entry's alias with a new plain model of the first such entry", () => {
    const card = model();
    const page = card.getItemForAlias('menu');
    expect(page).not.toBe(card);
    // An exact match: alias, dataType and data of the entry do not travel to the page's model.
    expect(page?.toJSON()).toEqual({
      title: 'Menu',
      text: 'Cake',
      icon: 'w.svg',
      iconBlack: 'b.svg',
    });
    expect(card.getItemForAlias('menu')).not.toBe(page);
    // No text of its own: the HTML description is not the entry page's.
    expect(card.getItemForAlias('5')?.toJSON()).toEqual({
      title: '',
      text: '',
      icon: '',
      iconBlack: '',
    });
  });

  // The comparison is exact, so "Menu" misses "menu". The empty text and undefined match nothing
  // because completion has replaced every empty or missing alias.
  it.each(['', 'Menu', 'nothing', undefined])('answers %j with null', (alias) => {
    expect(model().getItemForAlias(alias)).toBeNull();
  });
});
