// Internal messages of the web app and the simulator: the checkout window ends on the sender page,
// which posts "orsk://" and its query to the window that opened it. Only such a text, posted from
// the app's own origin by a window the app opened for a checkout, is a message; anything else
// posted to the app window is dropped.
import { VANTRY_MESSAGE } from '../../../www/api/drivers/webApp/internalMessagingDriver/orskSender';
import { isKeptOpenerWindow } from '../openLink';
import type { InternalMessageListener, InternalMessagingDriver } from './InternalMessagingDriver';
import { returnPageUrl, SENDER_PAGE_PATH } from './returnPages';

export class WebInternalMessagingDriver implements InternalMessagingDriver {
  private readonly _win: Window;

  constructor(win: Window = window) {
    this._win = win;
  }

  listen(callback: InternalMessageListener): void {
    this._win.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (event.origin !== this._win.location.origin) return;
      if (!isKeptOpenerWindow(event.source)) return;
      const { data } = event;
      if (typeof data !== 'string' || !data.startsWith(VANTRY_MESSAGE)) return;
      callback(data);
    });
  }

  buildUrl(): string {
    return returnPageUrl(SENDER_PAGE_PATH, this._win.location.href);
  }
}
