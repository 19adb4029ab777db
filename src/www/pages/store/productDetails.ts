// A product's details, as both widths of the item page show them: its description's HTML
// through the HTML container, or nothing where it has none.
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { textOf, type Rec } from '../catalogShared/records';

/** Fills the details place of `root` from the shown data; a product without details empties it. */
export function showProductDetails(root: HTMLElement, data: Rec): void {
  const details = root.querySelector<HTMLElement>('.details_container');
  const html = textOf(data.description);
  if (details && html !== '') {
    new HtmlContainerControl().renderHtml(details, html, { changeColors: true, colorType: 'B' });
  } else {
    details?.replaceChildren();
  }
}
