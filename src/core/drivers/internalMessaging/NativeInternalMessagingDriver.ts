// Internal messages of the native app: the native side's browser notices when a checkout window
// reaches the return page and hands the full return URL to the listener it was given through the
// phone bridge, once per return.
import type { InternalMessageListener, InternalMessagingDriver } from './InternalMessagingDriver';
import { NATIVE_RETURN_PAGE_PATH, returnPageUrl } from './returnPages';

/** The native service that delivers the messages, and its action. */
export const MESSAGING_SERVICE = 'InternalMessaging';
export const LISTEN_ACTION = 'listen';

export class NativeInternalMessagingDriver implements InternalMessagingDriver {
  listen(callback: InternalMessageListener): void {
    const bridge = window.phoneBridge;
    if (!bridge) {
      console.log('internalMessagingDriver.listen: no phone bridge');
      return;
    }
    bridge.exec(
      (message) => callback(message),
      (error) => console.log('internalMessagingDriver.listen failed:', error),
      MESSAGING_SERVICE,
      LISTEN_ACTION,
      [],
    );
  }

  buildUrl(): string {
    return returnPageUrl(NATIVE_RETURN_PAGE_PATH, window.location.href);
  }
}
