// The internal-messaging driver's interface, the same on every platform: how the return of a
// checkout window reaches the app.

/** Gets each internal message: a text holding the return URL's query. */
export type InternalMessageListener = (message: unknown) => void;

export interface InternalMessagingDriver {
  /** Hands `callback` every internal message from now on. */
  listen(callback: InternalMessageListener): void;
  /** The return page's address, without a query. */
  buildUrl(): string;
}

declare global {
  var internalMessagingDriver: InternalMessagingDriver;
}
