/*
 * Checks how an internal message becomes a callback call: messageQuery cuts the query out of the
 * text, params2dic turns it into a dictionary, and the manager picks the callback by the
 * dictionary's key_name. The two functions are tested alone first, then the manager behind a fake
 * driver. The fake keeps the listener it is given, and calling that listener stands for an
 * arriving message, so a test has to register a key before it can deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalMessageListener } from '../core/drivers/internalMessaging/InternalMessagingDriver';
import { setGlobals } from '../core/services/testing/serviceFakes';
import {
  InternalMessagingManagerClass,
  messageQuery,
  params2dic,
} from './InternalMessagingManager';

const RETURN_PAGE =
  'http://app.example/www/api/drivers/webApp/internalMessagingDriver/orskSender.html';

/**
 * Set when the manager calls listen, which happens at its first registration; it stays bound to
 * that manager until the next one listens.
 */
let deliver: InternalMessageListener;
let listen: ReturnType<typeof vi.fn>;
let manager: InternalMessagingManagerClass;

beforeEach(() => {
  listen = vi.fn((callback: InternalMessageListener) => (deliver = callback));
  setGlobals({ internalMessagingDriver: { listen, buildUrl: () => RETURN_PAGE } });
  manager = new InternalMessagingManagerClass();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the query of a message', () => {
  it.each([
    [
      'a return URL: between the first two "?"',
      'http://a/r.html?key_name=k&id=1?x=2',
      'key_name=k&id=1',
    ],
    ['a return URL without a second "?"', 'http://a/r.html?key_name=k&id=1', 'key_name=k&id=1'],
    ['a text without "?"', 'http://a/r.html', ''],
    [
      'a sender message: all after its first "?"',
      'orsk://?key_name=k&note=why?because',
      'key_name=k&note=why?because',
    ],
    ['a sender message without a query', 'orsk://', ''],
  ])('of %s', (_case, message, query) => {
    expect(messageQuery(message)).toBe(query);
  });
});

describe('params2dic', () => {
  // Pairs are stored from last to first, so "id=1&id=2&id=3" writes 3, 2, then 1, and the first
  // name wins. The computed ['__proto__'] in the expected object makes an own property, where a
  // plain __proto__ key would set the prototype.
  it.each([
    ['pairs', 'key_name=success_buy&id=7', { key_name: 'success_buy', id: '7' }],
    ['one leading "?" dropped', '?a=1', { a: '1' }],
    ['the first of duplicate names', 'id=1&id=2&id=3', { id: '1' }],
    ['decoding before splitting: an encoded "&"', 'a=x%26b%3Dy', { a: 'x', b: 'y' }],
    ['decoding before splitting: an encoded "="', 'a=x%3Dy', { a: 'x' }],
    ['a plus sign as it is', 'a=1+2&b=%2B', { a: '1+2', b: '+' }],
    ['a name without "="', 'flag&a=1', { flag: undefined, a: '1' }],
    ['only the text up to a second "="', 'a=b=c', { a: 'b' }],
    ['an empty value', 'a=', { a: '' }],
    [
      'names of the object prototype as plain names',
      '__proto__=x&constructor=y',
      { ['__proto__']: 'x', constructor: 'y' },
    ],
  ])('takes %s', (_case, query, expected) => {
    const dictionary = params2dic(query);
    expect({ ...dictionary }).toEqual(expected);
    // toEqual treats an undefined property like an absent one, so the check above would pass even
    // if "flag" were dropped. Comparing the names proves it is kept.
    expect(Object.keys(dictionary)).toEqual(expect.arrayContaining(Object.keys(expected)));
  });

  it('throws on a query that does not decode', () => {
    // The last escape, "%A", has one hex digit where two are needed, so decodeURIComponent throws
    // and params2dic lets the error through.
    expect(() => params2dic('a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('InternalMessagingManager', () => {
  it('listens once, at the first registration, and not before', () => {
    expect(manager.alreadyInit).toBe(false);
    expect(listen).not.toHaveBeenCalled();
    manager.registerMessage('a', () => {});
    manager.registerMessage('b', () => {});
    // A direct init after the registrations returns at once, because alreadyInit is set.
    manager.init();
    expect(manager.alreadyInit).toBe(true);
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('builds the return URL from the return page and the key, unencoded', () => {
    expect(manager.buildUrl('success_buy')).toBe(`${RETURN_PAGE}?key_name=success_buy`);
    // Read back by params2dic, this URL gives key_name "a b" and a separate name "c", so a key
    // holding "&" would not find its callback.
    expect(manager.buildUrl('a b&c')).toBe(`${RETURN_PAGE}?key_name=a b&c`);
  });

  it('calls the callback of the message key with the whole dictionary', () => {
    const callback = vi.fn();
    manager.registerMessage('success_buy', callback);
    deliver(`orsk://?key_name=success_buy&id=7&extra=1`);
    deliver(`${RETURN_PAGE}?key_name=success_buy&id=8`);
    expect(callback.mock.calls.map(([d]) => ({ ...d }))).toEqual([
      { key_name: 'success_buy', id: '7', extra: '1' },
      { key_name: 'success_buy', id: '8' },
    ]);
  });

  it('keeps the latest registration of a key', () => {
    const earlier = vi.fn();
    const later = vi.fn();
    manager.registerMessage('k', earlier);
    manager.registerMessage('k', later);
    deliver('orsk://?key_name=k');
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message that is no text', { key_name: 'k' }, 'data is not string'],
    ['a key without a callback', 'orsk://?key_name=other', 'no callback for: other'],
    ['a message without a key', 'orsk://?id=7', 'no callback for: '],
    ['a message without a query', 'orsk://', 'no callback for: '],
    [
      'a key that is a name of the object prototype',
      'orsk://?key_name=constructor',
      'no callback for: constructor',
    ],
    [
      'a query that does not decode',
      'orsk://?key_name=k&id=%E0%A4%A',
      'internal message dropped: its query does not decode',
    ],
  ])('drops %s and logs it', (_case, message, logged) => {
    // The callback waits under "k", the key that the object message and the undecodable query also
    // carry; those two cases show that the drop comes before the lookup.
    const callback = vi.fn();
    manager.registerMessage('k', callback);
    deliver(message);
    expect(callback).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(logged);
  });
});
