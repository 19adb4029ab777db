// The controls page's tab that shows purchasable content items: a track sold through one method
// and one sold through several, each with its buy button and a log of the addresses its purchases
// opened, which the browser tests read.
import Backbone from 'backbone';
import type { PurchaseMethod } from '../../../../src/monetisation/purchaseItem/PurchaseItemModel';
import { block } from '../dom';

interface Item {
  name: string;
  track: Record<string, string>;
  methods: PurchaseMethod[];
}

const SHOP = 'https://shop.harbour.example';

const ITEMS: readonly Item[] = [
  {
    name: 'single',
    track: { author: 'Ana & the Gulls', collectionTitle: 'Tides/Live', title: 'Low Water' },
    methods: [{ type: 2, url: `${SHOP}/tracks/low-water?app={globalAppId}`, title: 'Web shop' }],
  },
  {
    // No author: the media-library query asks with an empty artist.
    name: 'several',
    track: { collectionTitle: 'Quay Sessions', title: 'Harbour Lights' },
    methods: [
      { type: 2, url: `${SHOP}/tracks/harbour-lights`, title: 'Web shop', price: '0.99' },
      { type: 2, url: `${SHOP}/label/harbour-lights`, title: 'Label <store>' },
      {
        type: 2,
        url: `${SHOP}/band/harbour-lights?app={globalAppId}`,
        title: 'Band site',
        price: '1.50',
      },
    ],
  },
];

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'purchaseItemTab';
  scroller.append(block('h2', 'audio_title', 'Purchase'));
  for (const item of ITEMS) {
    const part = block('section', 'purchase_section');
    part.dataset.item = item.name;
    const log = block('ol', 'purchase_log audio_text');
    // What a purchase opens: the method's address with the service parameters filled in.
    class LoggedItem extends PurchaseItemModel {
      override buy(method: PurchaseMethod | null | undefined, ...outcome: never[]): void {
        if (method?.url) {
          const url = UrlGenerator.generateUrl(method.url) ?? '';
          log.append(block('li', 'purchase_log_line', `opens ${url}`));
        }
        super.buy(method, ...outcome);
      }
    }
    const model = new LoggedItem({
      methods: item.methods,
      itemModel: new Backbone.Model(item.track),
    });
    const view = new PurchaseItemView({ model }).render();
    part.append(block('h3', 'audio_text', item.track.title), view.el, log);
    scroller.append(part);
  }
}
