// Test support of the form dialogs: a page at "p/t" under a URL navigator, with form fields on
// the active page (one of them disabled by the page itself) and a field on a page that is not
// shown, the translations the dialogs read, and taps as the browser delivers them.
import $ from 'jquery';
import { afterEach, beforeAll, vi } from 'vitest';
import { createTranslator } from '../../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../../core/base/localization';
import { installMobileAddOn } from '../../../../../../core/framework/mobile/installMobileAddOn';
import { THROTTLE_MS } from '../../../../../../core/framework/mobile/throttledResize';
import { HashManagerFakeClass } from '../../../../../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../../../../../core/navigation/UN';

/** Backs that arrive later, as the location's hash-change events do. */
export class LaterBacks extends HashManagerFakeClass {
  pending = 0;
  override goBack(): void {
    this.pending += 1;
  }
  arrive(): void {
    for (; this.pending > 0; this.pending -= 1) super.goBack();
  }
}

export const TEXTS: Readonly<Record<string, string>> = {
  HtmlTextDatePickerDialogButtonCancel: 'Cancel',
  HtmlTextDatePickerDialogButtonClear: 'Clear',
  HtmlTextDatePickerDialogButtonOk: 'Set',
  HtmlTextCommentDialogButtonOk: 'Post',
  HtmlTextCommentDialogButtonCancel: 'Discard',
  HtmlTextCommentDialogPlaceholder: 'Say something...',
  ...Object.fromEntries(
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
      (name, i) => [`_month${i + 1}s`, `${name}.`],
    ),
  ),
};

const PAGE = `
  <div id="app">
    <div class="app_content_container">
      <div id="page" data-role="page" class="ui-page-active">
        <input name="guest"><input name="table" disabled><select name="size"><option>2</option></select>
        <textarea name="notes"></textarea>
      </div>
      <div id="other" data-role="page"><input name="elsewhere"></div>
    </div>
  </div>`;

const saved = { UN: window.UN, _T: window._T };

/** Installs the add-on once and cleans up after each test of the file. */
export function useDialogFixture(): void {
  beforeAll(() => installMobileAddOn($));
  afterEach(() => {
    Object.assign(window, saved);
    $(window).off();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });
}

/** The page under a navigator on the in-memory history, or on one whose backs come later. */
export function openPage({ laterBacks = false, texts = TEXTS } = {}) {
  document.body.innerHTML = PAGE;
  const path = laterBacks ? new LaterBacks().init() : new HashManagerFakeClass().init();
  const changePage = vi.fn();
  const un = new UrlNavigatorClass({ changePage });
  un.init(path);
  un.navTo('p/t', { level: 0, isInner: false });
  const table = new LocalizationClass();
  table.setData({ items: { ...texts } });
  Object.assign(window, { UN: un, _T: createTranslator(table) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const field = (name: string) => document.querySelector<HTMLElement>(`[name="${name}"]`)!;
  return { un, path, changePage, field };
}

/** A tap as the browser delivers it; false when the default action was prevented. */
export function tap(element: Element): boolean {
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** A window resize, and the throttle's wait (under fake timers). */
export function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
  vi.advanceTimersByTime(THROTTLE_MS);
}
