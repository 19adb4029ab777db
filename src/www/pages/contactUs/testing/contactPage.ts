// Test support: a contact-us page of the given tabs in the page framework's test app, with the
// demo's texts, and the way to open one of its tabs.
import $ from 'jquery';
import { beforeAll } from 'vitest';
import { EN } from '../../../../../demo/fixtures/texts/contactUs';
import type { PageRecord, TabEntry } from '../../../../core/framework/appDescription';
import { installMobileAddOn } from '../../../../core/framework/mobile/installMobileAddOn';
import {
  selectPagesAtLevelZero,
  TRANSLATIONS,
  usePageFramework,
} from '../../../../pages/common/testing/pageFramework';
import { ContactUsTemplateView } from '../ContactUsTemplateView';

export const CONTACT_TYPE = '083e52df-721d-4ca4-efa3-25161d344f40';

export function contactRecord(tabs: TabEntry[], pageLayout?: number): PageRecord {
  return {
    id: 'contact-page',
    alias: 'contact',
    type: CONTACT_TYPE,
    meta: { pageLayout, items: tabs },
  } as PageRecord;
}

/** Installs the framework for each test; `open` starts the page and moves to a URL. */
export function useContactPage() {
  const start = usePageFramework();
  beforeAll(() => installMobileAddOn($));

  return function open(record: PageRecord, url: string) {
    const f = start([record]);
    localization.setData({ items: { ...TRANSLATIONS.items, ...EN } });
    const page = f.app.pages[0];
    const view = new ContactUsTemplateView({ model: page });
    view.el.classList.add('contactUs');
    f.container.appendChild(view.el);
    view.init();
    selectPagesAtLevelZero(f.un, f.app);
    f.un.navTo(url, { level: 0, isInner: false });
    const front = () => f.front()!;
    return { ...f, view, pageModel: page, front };
  };
}
