// Routes the app's internal messages (the checkout's returns) by their key. Nothing listens until
// the first registration: a message that comes before it is not received.
import { VANTRY_MESSAGE } from '../www/api/drivers/webApp/internalMessagingDriver/orskSender';

export const KEY_NAME = 'key_name';

/** A message's query: names to values, a name without "=" having no value. */
export type MessageDictionary = Record<string, string | undefined>;

export type MessageCallback = (dictionary: MessageDictionary) => void;

/**
 * The query of a message. The sender page's message is its prefix and the page's whole query, so
 * everything after its first "?" is the query, a "?" inside a value included; any other message
 * is a return URL, whose query ends at the next "?".
 */
export function messageQuery(message: string): string {
  const start = message.indexOf('?');
  if (start < 0) return '';
  if (message.startsWith(VANTRY_MESSAGE)) return message.slice(start + 1);
  const end = message.indexOf('?', start + 1);
  return message.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The query's pairs. The whole query is decoded before it is split, so an encoded "&" or "="
 * splits too; of duplicate names the first wins. Throws on a query that does not decode.
 */
export function params2dic(query: string): MessageDictionary {
  const text = decodeURIComponent(query.startsWith('?') ? query.slice(1) : query);
  const dictionary: MessageDictionary = Object.create(null);
  const pieces = text.split('&');
  for (let i = pieces.length - 1; i >= 0; i--) {
    const [name, value] = pieces[i].split('=', 2);
    dictionary[name] = value;
  }
  return dictionary;
}

export class InternalMessagingManagerClass {
  alreadyInit = false;
  private readonly _callbacks = new Map<string, MessageCallback>();

  init(): void {
    if (this.alreadyInit) return;
    this.alreadyInit = true;
    window.internalMessagingDriver.listen((message) => this._onMessage(message));
  }

  /** The return URL for `key`: the driver's return page with the key as its query, unencoded. */
  buildUrl(key: string): string {
    return `${window.internalMessagingDriver.buildUrl()}?${KEY_NAME}=${key}`;
  }

  registerMessage(key: string, callback: MessageCallback): void {
    this.init();
    this._callbacks.set(key, callback);
  }

  private _onMessage(message: unknown): void {
    if (typeof message !== 'string') {
      console.log('data is not string');
      return;
    }
    let dictionary: MessageDictionary;
    try {
      dictionary = params2dic(messageQuery(message));
    } catch {
      console.log('internal message dropped: its query does not decode');
      return;
    }
    const key = dictionary[KEY_NAME] ?? '';
    const callback = this._callbacks.get(key);
    if (!callback) {
      console.log(`no callback for: ${key}`);
      return;
    }
    callback(dictionary);
  }
}
