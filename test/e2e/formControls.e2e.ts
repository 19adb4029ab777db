// The form controls in the browser, on the tests' controls page: the combo box with the device's
// own list on a phone and its drawn list in the simulator; the date, time and comment dialogs as
// dialog levels of the app URL that answer once and cancel on back; the booking form's fields
// disabled while a picker is open and enabled again after; phone, tablet, right to left and the
// native flavour, under the pages' own policies.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

const browser = useBrowser();
const { control, open } = useDemoSession('forms', browser);

/**
 * The tablet keeps the phone's other options and replaces only the viewport and the user agent.
 * The tablet test asserts a layer 1024 wide, so a new width here has to be changed there too.
 */
const TABLET = {
  ...PHONE,
  viewport: { width: 1024, height: 768 },
  userAgent: USER_AGENTS.androidTablet,
};

type TestPage = Window & { UN: { navTo(url: string, options: object): void } };

/**
 * Drops the leading "#" and decodes the rest, so that tests compare plain app URLs such as
 * "controls/forms/dialog". With no hash the result is the empty text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
/**
 * Lookups go through the active page, so that the same class on another page in the document
 * cannot match.
 */
const front = (page: Page) => page.locator('.ui-page-active');
/**
 * Reads the lines present at this moment without waiting for any; after an action use waitForLines
 * instead.
 */
const logLines = (page: Page) => front(page).locator('.forms_log_line').allTextContents();
const caption = (page: Page) => front(page).locator('.ComboboxView .caption_text').textContent();

/** Console errors, where a markup sink refused under the page's policy would show. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array and the listeners go on filling it, so a test compares it with
  // the empty list as its last step. Only what happens after the call is collected.
  const errors: string[] = [];
  page.on('console', (message) => {
    // A failed request is told apart by the address in the message's location, which is also added
    // to the collected text so that a failing test names the resource.
    const { url } = message.location();
    // The browser's own ask for a site icon, which the demo does not have.
    if (message.type() === 'error' && !url.endsWith('/favicon.ico'))
      errors.push(`${message.text()} ${url}`);
  });
  // An exception nobody caught arrives as its own event and not as a console message, so it needs
  // this second listener.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function waitForApp(page: Page): Promise<void> {
  // The app is awaited first: a missing preloader alone would also hold for a document that has
  // not drawn one yet. The 20 seconds apply to this wait only; the next one has the default limit.
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/**
 * Reaches the tab by its address, so the hash check also proves that starting the app leaves that
 * address as it was. The collected errors are returned with the page for the test to check at its
 * end.
 */
async function formsTab(options = PHONE): Promise<{ page: Page; errors: string[] }> {
  const page = await open('/#controls/forms', options);
  const errors = watchErrors(page);
  await waitForApp(page);
  await front(page).locator('.forms_booking').waitFor();
  expect(await hash(page)).toBe('controls/forms');
  return { page, errors };
}

/** The app in the simulator, moved to the forms tab. */
async function simulatorFormsTab(): Promise<{ page: Page; errors: string[] }> {
  const page = await open('/simulator.html', PHONE);
  const errors = watchErrors(page);
  await waitForApp(page);
  // The simulator is opened without a hash, so the tab is reached by a call to the app itself. The
  // function runs in the browser, where the cast to TestPage has no effect; it only satisfies the
  // compiler.
  await page.evaluate(() =>
    (window as unknown as TestPage).UN.navTo('controls/forms', { level: 0, isInner: false }),
  );
  await front(page).locator('.forms_booking').waitFor();
  return { page, errors };
}

/**
 * Waits for at least this many lines but returns all of them. A dialog that answered twice would
 * therefore add a line and fail the caller's exact comparison, if the second line is there by
 * then. The count covers the page's whole log: after one answer, the next wait asks for 2.
 */
async function waitForLines(page: Page, count: number): Promise<string[]> {
  // The function is sent to the browser and cannot see this scope, so the count goes in as an
  // argument.
  await page.waitForFunction(
    (n) => document.querySelectorAll('.ui-page-active .forms_log_line').length >= n,
    count,
  );
  return logLines(page);
}

const opener = (page: Page, name: string) =>
  front(page).locator(`.flat_button[data-opens="${name}"]`);

/** Which of the booking form's fields are disabled, and which of those a picker marked. */
const fieldStates = (page: Page) =>
  front(page)
    .locator('.forms_booking')
    .evaluate((form) =>
      [...form.querySelectorAll<HTMLInputElement>('input, select, textarea')].map(
        (el) =>
          `${el.name}:${el.disabled ? 'off' : 'on'}${el.classList.contains('bugfix-android-clickbleed') ? '+mark' : ''}`,
      ),
    );
/**
 * The states come in document order, as "name:on" or "name:off". The table field is off even with
 * no picker open, so "all enabled" still lists it as off.
 */
const ENABLED = ['guest:on', 'date:on', 'time:on', 'size:on', 'notes:on', 'table:off'];
/**
 * The five fields a picker turned off carry its mark; the table field, off already, does not. The
 * mark is what tells the two kinds apart, and the table field must still be off once the others
 * are given back.
 */
const DISABLED = [
  'guest:off+mark',
  'date:off+mark',
  'time:off+mark',
  'size:off+mark',
  'notes:off+mark',
  'table:off',
];

/**
 * Helpers for the date dialog. They look in the whole document and not in the active page, and
 * take the page as an argument because each test opens its own.
 */
const date = {
  layer: (page: Page) => page.locator('.datePicker_dialog_layer'),
  // Reads the heading, then day, month and year as one snapshot. It waits for the dialog to exist
  // but not for a text to change, so it is called after the clicks have been awaited.
  shown: (page: Page) =>
    page
      .locator('.datePicker_dialog')
      .evaluate((box) =>
        ['dateDisplay', 'display_day', 'display_month', 'display_year'].map(
          (name) => box.querySelector(`.${name}`)!.textContent,
        ),
      ),
  // Clicks the controls one after the other in the given order. A repeated name is clicked again,
  // which is how a test steps several days.
  press: async (page: Page, ...names: string[]) => {
    for (const name of names) await page.locator(`.datePicker_dialog .${name}`).click();
  },
};
const time = {
  layer: (page: Page) => page.locator('.timePicker_dialog_layer'),
  // The heading shows the twelve-hour time while the hour field counts to 23: 19 and 30 stand
  // under "7:30 PM".
  shown: (page: Page) =>
    page
      .locator('.timePicker_dialog')
      .evaluate((box) =>
        ['timeDisplay', 'display_hour', 'display_minute'].map(
          (name) => box.querySelector(`.${name}`)!.textContent,
        ),
      ),
  press: async (page: Page, ...names: string[]) => {
    for (const name of names) await page.locator(`.timePicker_dialog .${name}`).click();
  },
};
const comment = {
  box: (page: Page) => page.locator('.comment_dialog'),
  ok: (page: Page) => page.locator('.comment_dialog .button_ok'),
  // OK is turned off by a class, not by the disabled attribute, so Playwright still clicks it. The
  // test of the empty dialog depends on that.
  okDisabled: (page: Page) =>
    page.locator('.comment_dialog .button_ok').evaluate((el) => el.classList.contains('disabled')),
};

/** Where the layer lies against the page's content area. */
const coverage = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const layer = document.querySelector<HTMLElement>(sel)!.getBoundingClientRect();
    // The native flavour has no content area; the optional chain then yields undefined and the
    // result's content is null.
    const content = document.querySelector('.app_content_container')?.getBoundingClientRect();
    // The dialog's box is taken to be the layer's first child element.
    const box = document.querySelector(sel)!.firstElementChild!.getBoundingClientRect();
    // Rounding to whole pixels keeps fractions in the layout from failing the exact comparison of
    // layer and content. The boxInside checks below use the unrounded values.
    const r = (n: number) => Math.round(n);
    return {
      layer: [r(layer.top), r(layer.width), r(layer.height)],
      content: content ? [r(content.top), r(content.width), r(content.height)] : null,
      boxInside:
        box.top >= layer.top &&
        box.bottom <= layer.bottom &&
        box.left >= 0 &&
        box.right <= layer.width,
    };
  }, selector);

describe('the combo box', () => {
  it('on a phone’s web app uses the device’s own list, and follows the model both ways', async () => {
    const { page, errors } = await formsTab();
    const combo = front(page).locator('.ComboboxView');
    // "device" means that a real select element takes the taps; "drawn", in the simulator, means
    // that the app shows rows of its own.
    expect(await combo.getAttribute('data-form')).toBe('device');
    expect(await caption(page)).toBe('Garden table');
    const list = combo.locator('select.root_input_element');
    expect(await list.evaluate((el: HTMLSelectElement) => el.value)).toBe('1');
    // The invisible list lies over the whole box, so that a tap anywhere on it opens the list.
    const [boxRect, listRect] = await Promise.all([
      combo.locator('.form_dropdown_list').boundingBox(),
      list.boundingBox(),
    ]);
    // Each side may differ by up to two pixels, so the check is about covering the box and not
    // about an exact fit.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(listRect![side] - boxRect![side])).toBeLessThanOrEqual(2);
    await page.screenshot({ path: '/tmp/forms-combo-device.png' });

    // From the view to the model: choosing in the select fires its change event, which must reach
    // the log and the caption.
    await list.selectOption('2');
    expect(await waitForLines(page, 1)).toEqual(['seat: 2 "Bar seat"']);
    expect(await caption(page)).toBe('Bar seat');
    // From the model to the view: the button sets the seat without touching the list, and both the
    // caption and the select's value have to follow.
    await opener(page, 'terrace').click();
    expect(await waitForLines(page, 2)).toEqual(['seat: 2 "Bar seat"', 'seat: 3 "Terrace"']);
    expect(await caption(page)).toBe('Terrace');
    expect(await list.evaluate((el: HTMLSelectElement) => el.value)).toBe('3');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in the simulator draws its list, which a click on the box opens and a tap elsewhere closes', async () => {
    const { page, errors } = await simulatorFormsTab();
    const combo = front(page).locator('.ComboboxView');
    expect(await combo.getAttribute('data-form')).toBe('drawn');
    const rows = combo.locator('.simulator_option');
    // The rows are in the document while the list is closed, so their texts can be read before it
    // opens; only their visibility changes.
    expect(await rows.allTextContents()).toEqual([
      'Harbour view',
      'Garden table',
      'Bar seat',
      'Terrace',
    ]);
    expect(await rows.first().isVisible()).toBe(false);
    await combo.locator('.form_dropdown_list').click();
    await rows.first().waitFor({ state: 'visible' });
    // Exactly one row is marked on opening. The count would show a second mark as well as a
    // missing one.
    expect(await combo.locator('.radioBtn_selector_inner.selected').count()).toBe(1);
    await page.screenshot({ path: '/tmp/forms-combo-drawn.png' });

    // The index counts from 0, so 3 is the fourth row, "Terrace", which is logged with the value
    // 3.
    await rows.nth(3).click();
    expect(await waitForLines(page, 1)).toEqual(['seat: 3 "Terrace"']);
    expect(await caption(page)).toBe('Terrace');
    // The row's tap went no further: the list stays open with the new mark.
    expect(await rows.first().isVisible()).toBe(true);
    expect(
      await rows
        .nth(3)
        .locator('.radioBtn_selector_inner')
        .evaluate((el) => el.classList.contains('selected')),
    ).toBe(true);
    // A field label of the booking form serves as "elsewhere": it lies outside the combo box and
    // opens nothing.
    await front(page).locator('.forms_booking .forms_field_label').first().click();
    await rows.first().waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the date picker', () => {
  it('opens as a dialog level with the form disabled, answers OK once and gives the fields back', async () => {
    const { page, errors } = await formsTab();
    // The starting state is pinned first; without it the check after the answer could not show
    // that the fields came back as they were.
    expect(await fieldStates(page)).toEqual(ENABLED);
    await opener(page, 'date').click();
    await date.layer(page).waitFor();
    // The picker adds the level "dialog" to the app URL, and it is this level that back removes.
    expect(await hash(page)).toBe('controls/forms/dialog');
    // The texts are compared exactly, including the two spaces after the weekday.
    expect(await date.shown(page)).toEqual(['Sunday,  March 05, 2000', '5', 'Mar', '2000']);
    expect(await fieldStates(page)).toEqual(DISABLED);
    const seen = await coverage(page, '.datePicker_dialog_layer');
    // The layer has the same top, width and height as the content area, so whatever lies outside
    // that area stays uncovered.
    expect(seen.layer).toEqual(seen.content);
    expect(seen.boxInside).toBe(true);
    await page.screenshot({ path: '/tmp/forms-date.png' });

    // 5 March, then April, back over the first to the 30th, then the next year.
    await date.press(page, 'plus_month', ...Array(5).fill('minus_day'), 'plus_year');
    // One month on gives 5 April; five days back go 4, 3, 2, 1 and then 30, because the day wraps
    // within April and does not fall back to 31 March. The year step leads to 2001, and the
    // weekday in the heading follows.
    expect(await date.shown(page)).toEqual(['Monday,  April 30, 2001', '30', 'Apr', '2001']);
    await date.press(page, 'button_ok');
    // The part after "at" is the app URL when the answer arrived. It has no "/dialog" any more, so
    // the level must be left before the form is told.
    expect(await waitForLines(page, 1)).toEqual(['date: success "2001-04-30" at controls/forms']);
    await date.layer(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/forms');
    expect(await front(page).locator('input[name="date"]').inputValue()).toBe('2001-04-30');
    // Polled, because the fields may be enabled a little later than the layer leaves the document.
    await expect.poll(() => fieldStates(page)).toEqual(ENABLED);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('cancels on back and answers the empty text on Clear', async () => {
    const { page } = await formsTab();
    await opener(page, 'date').click();
    await date.layer(page).waitFor();
    // The browser's own back takes the dialog level away, and the form must hear of that as a
    // cancel.
    await page.goBack();
    await date.layer(page).waitFor({ state: 'detached' });
    expect(await waitForLines(page, 1)).toEqual(['date: cancel at controls/forms']);
    expect(await hash(page)).toBe('controls/forms');
    await expect.poll(() => fieldStates(page)).toEqual(ENABLED);

    // Opening once more after a cancel also shows that the first round left nothing behind that
    // blocks the button.
    await opener(page, 'date').click();
    await date.press(page, 'button_clear');
    // Clear is a success with an empty text, distinct from a cancel, so the form can tell "no
    // date" from "leave the date alone".
    expect(await waitForLines(page, 2)).toEqual([
      'date: cancel at controls/forms',
      'date: success "" at controls/forms',
    ]);
    await page.context().close();
  });
});

describe('the time picker', () => {
  it('opens on the form’s time, steps hour and minute on their own, answers OK once, cancels on back', async () => {
    const { page, errors } = await formsTab();
    await opener(page, 'time').click();
    await time.layer(page).waitFor();
    expect(await hash(page)).toBe('controls/forms/dialog');
    expect(await time.shown(page)).toEqual(['7:30 PM', '19', '30']);
    expect(await fieldStates(page)).toEqual(DISABLED);
    await page.screenshot({ path: '/tmp/forms-time.png' });
    await time.press(page, 'plus_hour', 'minus_minute');
    // The hour goes from 19 to 20 and the minute from 30 to 29; neither step touches the other
    // field.
    expect(await time.shown(page)).toEqual(['8:29 PM', '20', '29']);
    await time.press(page, 'button_ok');
    expect(await waitForLines(page, 1)).toEqual(['time: success "20:29" at controls/forms']);
    await time.layer(page).waitFor({ state: 'detached' });
    await expect.poll(() => fieldStates(page)).toEqual(ENABLED);

    await opener(page, 'time').click();
    await time.layer(page).waitFor();
    // The second opening starts from the time just answered, which proves that the form took the
    // value over and hands it back to the picker.
    expect(await time.shown(page)).toEqual(['8:29 PM', '20', '29']);
    await page.goBack();
    expect(await waitForLines(page, 2)).toEqual([
      'time: success "20:29" at controls/forms',
      'time: cancel at controls/forms',
    ]);
    expect(await hash(page)).toBe('controls/forms');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the comment dialog', () => {
  it('opens with the focus in its text area and OK off until something is typed; hands the text over as typed', async () => {
    const { page, errors } = await formsTab();
    await opener(page, 'comment').click();
    await comment.box(page).waitFor();
    expect(await hash(page)).toBe('controls/forms/dialog');
    const area = page.locator('.comment_dialog textarea');
    // The focus matters to the next test too, which types straight after opening without clicking
    // into the area.
    expect(await area.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await area.getAttribute('placeholder')).toBe('Write something...');
    expect(await comment.okDisabled(page)).toBe(true);
    // The page's fields stay as they are under this dialog.
    expect(await fieldStates(page)).toEqual(ENABLED);
    // OK is off but still receives this click; the dialog must stay open and answer nothing.
    await comment.ok(page).click();
    expect(await comment.box(page).count()).toBe(1);
    await page.screenshot({ path: '/tmp/forms-comment-empty.png' });

    await area.click();
    await page.keyboard.type('x');
    expect(await comment.okDisabled(page)).toBe(false);
    // Deleting the only character turns OK off again, so its state follows the present text and
    // not the fact that something was once typed.
    await page.keyboard.press('Backspace');
    expect(await comment.okDisabled(page)).toBe(true);
    // Spaces at both ends, markup and a line break in one text: trimming, escaping twice or
    // joining lines would each change it on the way.
    const text = '  Two chairs <b>by</b> the window\nand a high chair  ';
    await page.keyboard.type(text);
    expect(await comment.okDisabled(page)).toBe(false);
    await page.screenshot({ path: '/tmp/forms-comment.png' });
    await comment.ok(page).click();
    // The log writes the text in its JSON form, with the line break as \n, so the expected line is
    // built the same way. The field below is compared with the raw text.
    expect(await waitForLines(page, 1)).toEqual([
      `comment: success ${JSON.stringify(text)} at controls/forms`,
    ]);
    await comment.box(page).waitFor({ state: 'detached' });
    expect(await front(page).locator('textarea[name="notes"]').inputValue()).toBe(text);
    // No b element anywhere on the active page: the form and the log show the typed markup as
    // plain text.
    expect(await front(page).locator('b').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('cancels on its Cancel button and on back, whatever was typed', async () => {
    const { page } = await formsTab();
    await opener(page, 'comment').click();
    await page.keyboard.type('never mind');
    await page.locator('.comment_dialog .button_cancel').click();
    await comment.box(page).waitFor({ state: 'detached' });
    await opener(page, 'comment').click();
    await comment.box(page).waitFor();
    await page.keyboard.type('nor this');
    await page.goBack();
    await comment.box(page).waitFor({ state: 'detached' });
    // One line for each way of leaving. Neither carries the typed text, and the two are alike, so
    // the form cannot tell the button from back.
    expect(await waitForLines(page, 2)).toEqual([
      'comment: cancel at controls/forms',
      'comment: cancel at controls/forms',
    ]);
    expect(await hash(page)).toBe('controls/forms');
    await page.context().close();
  });
});

describe('on a tablet', () => {
  it('shows the device list and a picker over the content area only', async () => {
    const { page, errors } = await formsTab(TABLET);
    expect(await front(page).locator('.ComboboxView').getAttribute('data-form')).toBe('device');
    await opener(page, 'date').click();
    await date.layer(page).waitFor();
    const seen = await coverage(page, '.datePicker_dialog_layer');
    expect(seen.layer).toEqual(seen.content);
    expect(seen.layer[1]).toBe(1024);
    expect(seen.boxInside).toBe(true);
    await page.screenshot({ path: '/tmp/forms-date-tablet.png' });
    // Turns the tablet while the picker is open, to see that the layer follows the new size.
    await page.setViewportSize({ width: 768, height: 1024 });
    // The layout may settle some time after the resize, so layer and content are measured afresh
    // on each try until the width is 768 and the heights agree.
    await expect
      .poll(async () => {
        const now = await coverage(page, '.datePicker_dialog_layer');
        return now.layer[1] === 768 && now.layer[2] === now.content![2];
      })
      .toBe(true);
    await date.press(page, 'button_cancel');
    expect(await waitForLines(page, 1)).toEqual(['date: cancel at controls/forms']);
    await opener(page, 'comment').click();
    await comment.box(page).waitFor();
    await page.screenshot({ path: '/tmp/forms-comment-tablet.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('right to left', () => {
  // The culture is a setting of the demo and not of one page, so it would carry over into later
  // tests. The status is checked so that a reset that failed shows here.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the pickers’ and the comment dialog’s texts from the translations, in the simulator', async () => {
    // Set before the page is opened, so that the app starts in this culture.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const { page, errors } = await simulatorFormsTab();
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    await opener(page, 'date').click();
    await date.layer(page).waitFor();
    // The texts come in document order, Cancel, Clear and OK, whichever side they are drawn on.
    expect(await page.locator('.datePicker_dialog .control_buttons a').allTextContents()).toEqual([
      'إلغاء',
      'مسح',
      'موافق',
    ]);
    await page.screenshot({ path: '/tmp/forms-date-rtl.png' });
    await date.press(page, 'button_ok');
    // Nothing follows "at " because the simulator's location has no app URL in its hash. OK
    // without a step answers the date the picker opened with.
    expect(await waitForLines(page, 1)).toEqual(['date: success "2000-03-05" at ']);
    await opener(page, 'comment').click();
    await comment.box(page).waitFor();
    expect(await page.locator('.comment_dialog .comment_dialog_button').allTextContents()).toEqual([
      'إلغاء',
      'نشر',
    ]);
    await page.keyboard.type('شكرا');
    await page.screenshot({ path: '/tmp/forms-comment-rtl.png' });
    await comment.ok(page).click();
    expect(await waitForLines(page, 2)).toEqual([
      'date: success "2000-03-05" at ',
      'comment: success "شكرا" at ',
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the native flavour', () => {
  it('uses the device list and opens a picker over the web view, whose shell has no content area', async () => {
    const page = await open('/native.html', PHONE);
    const errors = watchErrors(page);
    await waitForApp(page);
    await page.evaluate(() =>
      (window as unknown as TestPage).UN.navTo('controls/forms', { level: 0, isInner: false }),
    );
    await front(page).locator('.forms_booking').waitFor();
    expect(await front(page).locator('.ComboboxView').getAttribute('data-form')).toBe('device');
    await opener(page, 'time').click();
    await time.layer(page).waitFor();
    // With no content area to compare with, only the box's place inside the layer can be checked.
    const seen = await coverage(page, '.timePicker_dialog_layer');
    expect(seen.content).toBeNull();
    expect(seen.boxInside).toBe(true);
    expect(await fieldStates(page)).toEqual(DISABLED);
    await page.screenshot({ path: '/tmp/forms-time-native.png' });
    await time.press(page, 'button_clear');
    // Only the beginning of the line is pinned; the app URL after "at" is left open for this
    // flavour.
    expect(await waitForLines(page, 1)).toEqual([expect.stringMatching(/^time: success "" at /)]);
    await expect.poll(() => fieldStates(page)).toEqual(ENABLED);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
