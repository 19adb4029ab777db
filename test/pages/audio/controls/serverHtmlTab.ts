// The controls page's tab that shows the server HTML container: an about-us piece as the back-end
// serves one, inside a tappable row, then every payload of the hostile corpus, each in a container
// of its own. A payload that ran would call `__hostileRan`, or one of the dialogs the tests trap.
import $ from 'jquery';
import hostile from '../../../fixtures/hostile-html.json';
import { HtmlContainerControl } from '../../../../src/www/pages/common/controls/htmlContainer/HtmlContainerControl';
import { block } from '../dom';

const ABOUT_US = `
<h2 style="color: #c00">About the Harbour Café</h2>
<p>We have served coffee on the quay since 1987: fresh bread every morning, fish from the boats
at noon and <strong>live music on Fridays</strong>.</p>
<img src="/demo-assets/img/contact-quay.svg" width="1600" height="900" alt="The quay at dusk">
<h3>Find us</h3>
<p>Our menu is at <a href="https://harbour.example.com/menu">harbour.example.com/menu</a>; write
to <a href="mailto:office@harbour.example.com">office@harbour.example.com</a> or call
<a href="tel:+15550100">+1 555 0100</a>.</p>
<p><a href="javascript:window.__hostileRan('link')">A link that would run script</a></p>
<iframe src="https://maps.example.com/embed?q=quay"><p>Berth 4, at the end of the quay.</p>
<script>window.__hostileRan('frame')</script></iframe>
<img src="/demo-assets/img/no-such-picture.svg" alt="A picture that does not load">
<p style="background-color: #ff0">Open every day from 8 to 18.</p>`;

declare global {
  var __hostileRan: ((what?: unknown) => void) | undefined;
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'serverHtmlTab';

  // The about-us piece lies in a row that counts its own taps: a link's tap must not reach it.
  const row = block('div', 'server_html_row');
  row.setAttribute('data-role', 'button');
  row.dataset.taps = '0';
  $(row).on('tap', () => (row.dataset.taps = String(Number(row.dataset.taps) + 1)));
  row.style.padding = '12px 16px';
  const about = row.appendChild(block('div', 'server_html_about'));
  scroller.appendChild(row);
  new HtmlContainerControl().renderHtml(about, ABOUT_US, { changeColors: true });

  const title = block('h3', 'server_html_title clr_contTypeA_hdlTxt', 'Hostile content');
  title.style.margin = '16px';
  scroller.appendChild(title);
  hostile.payloads.forEach(({ payload }, index) => {
    const container = block('div', 'server_html_payload');
    container.dataset.payload = String(index);
    container.style.padding = '4px 16px';
    scroller.appendChild(container);
    new HtmlContainerControl().renderHtml(container, payload);
  });
}
