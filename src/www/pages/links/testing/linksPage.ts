// Test support of the links package: the app with a links page made as the shell makes it.
import { afterEach, beforeEach, vi } from 'vitest';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  TRANSLATIONS,
  selectPagesAtLevelZero,
  usePageFramework,
} from '../../../../pages/common/testing/pageFramework';
import { LinksTemplateView } from '../LinksTemplateView';

export const LINKS_TYPE = 'fc6700a7-a11e-de90-93f8-7357f9f0037f';

export function linksRecord(tabs: Record<string, unknown>[], pageLayout?: unknown): PageRecord {
  return {
    id: 'id-links',
    alias: 'links',
    label: 'Links',
    type: LINKS_TYPE,
    meta: { items: tabs, pageLayout },
  } as PageRecord;
}

export function useLinksPage() {
  const startApp = usePageFramework();
  // The grid waits a moment after its page shows; no wait outlives its test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  /**
   * Starts the app on the links page; `url` is a whole app URL to open, as a permalink does, and
   * `before` runs once the app's singletons exist, before the page opens.
   */
  return function open(record: PageRecord, url = record.alias, before?: () => void) {
    const f = startApp([record]);
    before?.();
    localization.setData({
      items: { ...TRANSLATIONS.items, HtmlTextLinksDescriptionTitle: 'Descrizione' },
    });
    const page = f.page(record.alias);
    const view = new LinksTemplateView({ model: page });
    view.el.classList.add('links');
    f.container.appendChild(view.el);
    view.init();
    selectPagesAtLevelZero(f.un, f.app);
    f.un.navTo(url, { level: 0, isInner: false });
    const pages = (selector: string) => [...view.el.querySelectorAll<HTMLElement>(selector)];
    return { ...f, view, pages };
  };
}
