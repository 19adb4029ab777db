// The message page of an alias that names nothing (a bad permalink): a page, tab or item not
// found. Its creators give only the button's text; every field left out or empty gets the
// not-found default, and the button leads one level up the app URL.
import {
  GenericPageModel,
  type GenericPageAttributes,
} from '../../../core/framework/GenericPageModel';

export const MAZE_IMAGE = 'app/interface/web/img/maze.svg';

/** Moves to the current app URL less its last segment: p/t/i → p/t, p/x → p, p → "". */
function oneLevelUp(): void {
  // Read at the time of the tap: the page may stand for another URL by then.
  UN.navTo(UN.getCurrentUrl(-2), { level: 0, isInner: false });
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

export class ItemNotFoundModel extends GenericPageModel {
  override initialize(): void {
    const defaults: Partial<GenericPageAttributes> = {
      title: _T('HtmlTextItemNotFoundTitle'),
      text: _T('HtmlTextItemNotFoundText'),
      img: MAZE_IMAGE,
      buttonTitle: _T('HtmlTextItemNotFoundBackButtonText'),
      cbButton: oneLevelUp,
    };
    const missing: Partial<GenericPageAttributes> = {};
    for (const key of Object.keys(defaults) as (keyof GenericPageAttributes)[]) {
      if (isEmpty(this.get(key))) Object.assign(missing, { [key]: defaults[key] });
    }
    this.set(missing, { silent: true });
  }
}
