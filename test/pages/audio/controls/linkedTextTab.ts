// The controls page's tab that shows linked text: the about text of a page with its addresses,
// inside a tappable row (a link's tap goes on to the row), and a text taken as HTML.
import $ from 'jquery';
import { LinksTextControl } from '../../../../src/www/pages/common/controls/linksText/LinksTextControl';
import { block } from '../dom';

const ABOUT = `Harbour Café, on the quay since 1987.
Times and menu: www.harbour.example.com or https://harbour.example.com/menu?day=fri#music
Write to office@harbour.example.com, or ring Tel:5550100.
Fish & chips <b>every day</b> — not bold, just text.
Upper case is no address: WWW.HARBOUR.EXAMPLE.COM`;

const AS_HTML =
  '<p>Taken as HTML: our news at www.harbour.example.com/news' +
  '<script>window.__hostileRan("script")</script>' +
  ' <img src="/demo-assets/img/icon.svg" width="20" onload="window.__hostileRan(\'handler\')"></p>';

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'linkedTextTab';

  const row = block('div', 'linked_text_row');
  row.setAttribute('data-role', 'button');
  row.dataset.taps = '0';
  row.style.padding = '12px 16px';
  $(row).on('tap', () => (row.dataset.taps = String(Number(row.dataset.taps) + 1)));
  const about = row.appendChild(block('p', 'linked_text_about clr_contTypeA_txt'));
  scroller.appendChild(row);
  new LinksTextControl().renderText(about, ABOUT);

  const html = scroller.appendChild(block('div', 'linked_text_html clr_contTypeA_txt'));
  html.style.padding = '0 16px';
  new LinksTextControl().renderText(html, AS_HTML, { sanitize: false });
}
