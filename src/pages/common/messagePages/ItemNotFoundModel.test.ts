/*
 * Checks how a not-found message fills its missing fields and where its button leads. The model is
 * tested first alone, by reading its fields and calling its button action directly, then drawn in
 * a page view and clicked. The tests share the global `UN`, so `start` runs before a model is
 * made, and the spy on `navTo` still lets the real move happen.
 */
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { usePageFramework } from '../testing/pageFramework';
import { GenericPageView } from './GenericPageView';
import { ItemNotFoundModel } from './ItemNotFoundModel';

beforeAll(() => {
  installMobileAddOn($);
});

const start = usePageFramework();

/** The app at this URL, with the moves that follow recorded. */
function at(url: string) {
  // The move to the starting URL comes before the spy, so the calls recorded are those made after
  // setup.
  const f = start([]);
  UN.navTo(url, { level: 0, isInner: false });
  const navTo = vi.spyOn(UN, 'navTo');
  return { ...f, navTo };
}

describe('ItemNotFoundModel', () => {
  it('given only its button text, takes the not-found defaults', () => {
    start([]);
    const model = new ItemNotFoundModel({ buttonTitle: 'Back to the app' });
    expect(model.toJSON()).toMatchObject({
      title: 'Item not found',
      text: 'This item is no longer available.',
      img: 'app/interface/web/img/maze.svg',
      buttonTitle: 'Back to the app',
    });
    // No default exists for the subtitle, and `toMatchObject` would pass over an unexpected one,
    // so it is checked apart.
    expect(model.get('subTitle')).toBeUndefined();
    expect(model.get('cbButton')).toBeTypeOf('function');
  });

  // Both the empty string and null count as missing, while 'Gone' survives.
  it('gives the defaults also to the fields given empty, and keeps the others', () => {
    start([]);
    const model = new ItemNotFoundModel({
      title: '',
      text: 'Gone',
      img: '',
      buttonTitle: '',
      cbButton: null,
    });
    expect(model.toJSON()).toMatchObject({
      title: 'Item not found',
      text: 'Gone',
      img: 'app/interface/web/img/maze.svg',
      buttonTitle: 'Back',
    });
    expect(model.get('cbButton')).toBeTypeOf('function');
  });

  it.each([
    ['p/t/i', 'p/t'],
    ['p/x', 'p'],
    ['p', ''],
  ])('its button leads from %j one level up to %j', (url, up) => {
    const { navTo } = at(url);
    new ItemNotFoundModel({ buttonTitle: 'Back' }).get('cbButton')!();
    expect(navTo).toHaveBeenCalledWith(up, { level: 0, isInner: false });
    expect(UN.getCurrentUrl()).toBe(up);
  });

  // Made at p/t/i but tapped at q/u, the button must lead to q; a target fixed at creation would
  // give p/t. The test's own move to q/u is recorded too, hence the check of the last call.
  it('reads the URL at the time of the tap', () => {
    const { navTo } = at('p/t/i');
    const model = new ItemNotFoundModel({ buttonTitle: 'Back' });
    UN.navTo('q/u', { level: 0, isInner: false });
    model.get('cbButton')!();
    expect(navTo).toHaveBeenLastCalledWith('q', { level: 0, isInner: false });
  });

  it('shows its defaults on a message page whose button a tap follows', () => {
    const { navTo } = at('p/x');
    const model = new ItemNotFoundModel({ buttonTitle: 'Open p' });
    const view = new GenericPageView({ model, id: 'not-found' }).render();
    document.body.appendChild(view.el);
    expect(view.el.querySelector('.iconGeneric image')?.getAttribute('href')).toBe(
      'app/interface/web/img/maze.svg',
    );
    expect(view.el.querySelector('.size_title_3')?.textContent).toBe('Item not found');
    // The model sets no `buttonClass`, so the view binds its tap handler through the default class
    // `buttonGeneric`.
    view.el.querySelector<HTMLElement>('.buttonGeneric')!.click();
    expect(navTo).toHaveBeenCalledWith('p', { level: 0, isInner: false });
  });
});
