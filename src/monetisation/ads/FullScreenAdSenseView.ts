// The ad network's full-screen slot: a cover over the app holding the slot element, shown and
// hidden by the ads manager.
import Backbone from 'backbone';
import { elementFrom } from '../../pages/common/templates/markup';
import type { AdRecord } from './adRecords';
import { loadAdNetworkScript } from './adNetworkScript';
import { adTemplate } from './adTemplate';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export class FullScreenAdSenseView extends Backbone.View {
  declare slot: AdRecord;

  override preinitialize(): void {
    this.className = 'full_screen_ad_sense';
  }

  constructor(options: { slot: AdRecord }) {
    super();
    this.slot = options.slot;
  }

  override render(): this {
    const slot = elementFrom(
      adTemplate.AdSenseFullScreen({
        adUnitID: text(this.slot.adUnitID),
        adSlotID: text(this.slot.adSlotID),
      }),
    );
    Object.assign(slot.style, { display: 'block', marginLeft: 'auto', marginRight: 'auto' });
    this.el.replaceChildren(slot);
    this.hideFullScreenAd();
    // The network's script fills the slot element; it loads once the page has a slot.
    loadAdNetworkScript();
    return this;
  }

  showFullScreenAd(): void {
    Object.assign(this.el.style, {
      display: 'block',
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      background: '#fff',
    });
  }

  hideFullScreenAd(): void {
    this.el.style.display = 'none';
  }
}
