// The tests' page of the shared controls: one tab per control, each drawn by its own module into
// the tab's scroll area, so that the browser tests drive the controls in a real built page.
import type { NavRequest } from '../../../../src/core/navigation/UN';
import type { TemplateView } from '../../../../src/pages/common/TemplateView';
import { addScrollArea, block } from '../dom';
import * as buyTab from './buyTab';
import * as dialogTab from './dialogTab';
import * as formsTab from './formsTab';
import * as galleryTab from './galleryTab';
import * as linkedTextTab from './linkedTextTab';
import * as mediaTab from './mediaTab';
import * as purchaseItemTab from './purchaseItemTab';
import * as serverHtmlTab from './serverHtmlTab';
import * as shareTab from './shareTab';
import * as smallTab from './smallTab';

const TABS: Readonly<Record<string, { render(scroller: HTMLElement): void }>> = {
  serverHtml: serverHtmlTab,
  linkedText: linkedTextTab,
  dialog: dialogTab,
  share: shareTab,
  buy: buyTab,
  gallery: galleryTab,
  forms: formsTab,
  small: smallTab,
  media: mediaTab,
  purchaseItem: purchaseItemTab,
};

/** A tab of the controls page: its tab record names the control it shows. */
export function isControlsTab(tab: Record<string, unknown>): boolean {
  return typeof tab.controls === 'string' && Object.hasOwn(TABS, tab.controls);
}

export function renderControlsTab(
  view: TemplateView,
  index: number,
  request: NavRequest | null,
): void {
  const tab = view.model.meta.items[index] as Record<string, unknown>;
  const page = block('div', 'audio_page controls_page clr_contTypeA_bg');
  page.id = Utils.generateGUID();
  page.setAttribute('data-role', 'page');
  page.dataset.tab = view.model.tabIndexToAlias(index);
  view.el.appendChild(page);
  const scroller = addScrollArea(page);
  TABS[tab.controls as string].render(scroller);
  view.addTabsToView({ addTabsView: (bar: HTMLElement) => scroller.prepend(bar) }, index);
  UN.onPageReady(page.id, request, 1, true);
}
