/*
 * Checks how the phone bridge delivers "deviceready" and passes calls to services. Listeners known
 * when the bridge becomes ready get a real document event at once, while later ones get theirs
 * from a timer. Fake timers let the tests look at both sides of that delay, and a separate
 * document keeps the wrapped listener methods off the page's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneBridge } from './PhoneBridge';

let doc: Document;
let bridge: PhoneBridge;

beforeEach(() => {
  vi.useFakeTimers();
  doc = document.implementation.createHTMLDocument('bridge');
  bridge = new PhoneBridge(doc);
  bridge.install();
});

afterEach(() => {
  bridge.uninstall();
  vi.useRealTimers();
});

describe('deviceready', () => {
  it('reaches a listener added before the bridge is ready once, at the moment it is ready', () => {
    const early = vi.fn();
    doc.addEventListener('deviceready', early);
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();

    bridge.markReady();
    expect(early).toHaveBeenCalledTimes(1);
    expect(early.mock.calls[0][0].type).toBe('deviceready');
    // The listener was marked as delivered just before the event went out, so adding it again
    // schedules nothing.
    doc.addEventListener('deviceready', early);
    vi.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('reaches each listener added after the bridge became ready once, after the adding call', () => {
    bridge.markReady();
    const first = vi.fn();
    const second = vi.fn();
    doc.addEventListener('deviceready', first);
    doc.addEventListener('deviceready', second);
    // A listener is marked when its delivery is scheduled, not when it runs, so this repeated add
    // starts no second timer.
    doc.addEventListener('deviceready', first);
    expect(first).not.toHaveBeenCalled();

    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first.mock.contexts[0]).toBe(doc);

    doc.addEventListener('deviceready', first);
    // A second call returns early. Dispatching again would reach both listeners, which are still
    // registered on the document.
    bridge.markReady();
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('reaches a listener object through its handleEvent', () => {
    bridge.markReady();
    const listener = { handleEvent: vi.fn() };
    doc.addEventListener('deviceready', listener);
    vi.runAllTimers();
    expect(listener.handleEvent).toHaveBeenCalledTimes(1);
  });

  it('skips a late listener removed before its turn, and delivers when it is added back', () => {
    bridge.markReady();
    const listener = vi.fn();
    doc.addEventListener('deviceready', listener);
    doc.removeEventListener('deviceready', listener);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();

    const other = vi.fn();
    doc.addEventListener('deviceready', other);
    doc.removeEventListener('deviceready', other);
    // Adding it back starts no new timer. The one from the first add checks registration only when
    // it runs, finds the listener there and delivers once.
    doc.addEventListener('deviceready', other);
    vi.runAllTimers();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('leaves other event types to the document', () => {
    bridge.markReady();
    const listener = vi.fn();
    doc.addEventListener('custom', listener);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
    doc.dispatchEvent(new Event('custom'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives the document its own registration back when uninstalled', () => {
    expect(doc.addEventListener).not.toBe(Document.prototype.addEventListener);
    bridge.uninstall();
    expect(doc.addEventListener).toBe(Document.prototype.addEventListener);
    // The check above would also pass if the prototype's method had been assigned to the document.
    // This one proves that the wrapper property was deleted.
    expect(Object.prototype.hasOwnProperty.call(doc, 'addEventListener')).toBe(false);
  });
});

describe('exec', () => {
  it('hands the action and arguments to the service, with no-op stand-ins for missing callbacks', () => {
    const service = vi.fn((_action, _args, success: (v: unknown) => void) => success('done'));
    bridge.registerService('App', service);
    const success = vi.fn();
    bridge.exec(success, null, 'App', 'openLink', [{ url: 'https://a.example/' }]);
    expect(service).toHaveBeenCalledWith(
      'openLink',
      [{ url: 'https://a.example/' }],
      success,
      expect.any(Function),
    );
    expect(success).toHaveBeenCalledWith('done');

    // The service calls success unconditionally, so this would throw if the bridge passed the null
    // callback through.
    expect(() => bridge.exec(null, undefined, 'App', 'openLink')).not.toThrow();
  });

  it('fails a call of a missing service after the call has returned', () => {
    const failure = vi.fn();
    bridge.exec(null, failure, 'Nope', 'any', []);
    // The failure comes from a timer, so a caller can finish its own work before it hears of it.
    expect(failure).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(failure).toHaveBeenCalledWith('no native service "Nope"');
  });
});
