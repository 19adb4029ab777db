// The external page: a frame that is itself the page element and fills the page area. The frame
// may run the publisher's page (scripts, forms, pop-ups, its own origin) but never navigate the
// app's window; its address is set through the DOM, and only a web address is set. The frame
// keeps its own scrolling: it is as high as the page area, and a publisher's page longer than
// that could not be read to its end without it.
import Backbone from 'backbone';
import type { ExternalPageModel } from './ExternalPageModel';
import { frameAddress } from './frameAddress';

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
/**
 * A page of the app's own origin runs in an origin of its own: with both its scripts and the app's
 * origin it could lift its own sandbox and reach into the app.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

export class ExternalPageView extends Backbone.View<ExternalPageModel> {
  override preinitialize(): void {
    this.tagName = 'iframe';
    this.className = 'external_page';
    this.id = `external_${Utils.generateGUID()}`;
    this.attributes = {
      'data-role': 'page',
      frameborder: '0',
      allowtransparency: 'true',
      sandbox: FRAME_SANDBOX,
    };
  }

  override render(): this {
    const address = frameAddress(this.model.get('url'));
    const ownOrigin = address !== undefined && new URL(address).origin === window.location.origin;
    this.el.setAttribute('sandbox', ownOrigin ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX);
    if (address) this.el.setAttribute('src', address);
    else this.el.removeAttribute('src');
    return this;
  }
}
