// Hostile texts in every text the back-end or the app description gives the about-us pages: the
// demo's own page with each of its texts replaced by payloads of the corpus, rendered as every
// page of the package, keeps no script, no handler and no script address.
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { aboutUsPage } from '../../../../demo/fixtures/pages/aboutUs';
import type { AppSettings } from '../../../core/framework/appDescription';
import { AboutUsInfoView } from './AboutUsInfoView';
import { AboutUsItemMoreView } from './AboutUsItemMoreView';
import { AboutUsModel, type DataListEntry } from './AboutUsModel';
import { AboutUsMoreView } from './AboutUsMoreView';
import { AboutUsView } from './AboutUsView';
import { useAboutUsApp } from './testing/aboutUsApp';

const open = useAboutUsApp();
const PAYLOADS = hostile.payloads.map((entry) => entry.payload);
/** Members that are no text of the publisher's but choose what the page does with the others. */
const KEPT = new Set(['dataType']);

/** A copy of the value with every text replaced by the next payload from `start` on. */
function plant(value: unknown, next: () => string, key = ''): unknown {
  if (typeof value === 'string') return KEPT.has(key) ? value : next();
  if (Array.isArray(value)) return value.map((item) => plant(item, next, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plant(v, next, k)]));
  }
  return value;
}

function payloadsFrom(start: number): () => string {
  let i = start;
  return () => PAYLOADS[i++ % PAYLOADS.length];
}

const demoTabs = aboutUsPage((name) => `https://demo.test/img/${name}`).tabs;
/** The texts of one round: every text of the demo's tabs and of the brand's info. */
const TEXTS_PER_ROUND = (() => {
  let count = 0;
  plant(demoTabs, () => String(count++));
  return count + 4;
})();
const ROUNDS = Math.ceil(PAYLOADS.length / TEXTS_PER_ROUND);

// Browsers skip blanks and control characters in front of a scheme.
const SCRIPT_ADDRESS = /^[\s\p{Cc}]*(javascript|vbscript|data:text\/html)/iu;

function expectHarmless(root: Element): void {
  expect(
    root.querySelector('script, iframe, object, embed, form, base, meta, link, style'),
  ).toBeNull();
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name, element.outerHTML.slice(0, 200)).not.toMatch(/^on/i);
      expect(attribute.value, `${attribute.name} of ${element.tagName}`).not.toMatch(
        SCRIPT_ADDRESS,
      );
    }
  }
}

describe('the about-us pages with hostile texts', () => {
  it.each(Array.from({ length: ROUNDS }, (_, round) => round))(
    'keep every payload inert (round %i)',
    (round) => {
      const next = payloadsFrom(round * TEXTS_PER_ROUND);
      const tabs = plant(demoTabs, next) as Record<string, unknown>[];
      const settings: AppSettings = {
        brand: {
          info: {
            privacyPolicy: { type: 'html', text: next() },
            banner: { imageUrl: next(), redirectUrl: next() },
          },
        },
      };
      const f = open([], { settings });
      f.app.set({ appLabel: next() });
      const alert = vi.fn();
      vi.stubGlobal('alert', alert);
      const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
      vi.spyOn(ShareControlHelper, 'onShareButtonClick').mockImplementation(() => undefined);

      for (const record of tabs) {
        const model = new AboutUsModel(record);
        const tab = new AboutUsView({ model, id: 'tab' }).render();
        f.container.appendChild(tab.el);
        $(tab.el).trigger('pageshow');
        // The name shows as the text it is.
        if (model.get('aboutUsName')) {
          expect(tab.el.querySelector('.about_us_name')?.textContent).toBe(
            model.get('aboutUsName'),
          );
        }
        const pages = [
          tab,
          new AboutUsMoreView({ model }).render(),
          new AboutUsInfoView({ model }).render(),
          ...(model.get('list') as DataListEntry[]).map((entry) =>
            new AboutUsItemMoreView({ model: model.getItemForAlias(entry.alias)! }).render(),
          ),
        ];
        for (const page of pages) {
          f.container.appendChild(page.el);
          $(page.el).trigger('pageshow');
        }
        vi.runAllTimers();
        // Taps on everything tappable open nothing but through the app driver.
        $(f.container).find('[data-role="button"], .link, a, img').trigger('click');
      }
      expectHarmless(document.body);
      expect(alert).not.toHaveBeenCalled();
      for (const [, , options] of openLink.mock.calls) {
        expect(String((options as { url: unknown }).url)).not.toMatch(SCRIPT_ADDRESS);
      }
      vi.unstubAllGlobals();
    },
  );
});
