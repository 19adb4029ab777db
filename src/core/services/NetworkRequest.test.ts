/*
 * Drives the real NetworkRequestClass and AjaxRequestClass over a scripted XMLHttpRequest, so
 * attempts, timeouts, encoding and host checks are tested together. Each test starts a request
 * through `request`, picks the object made for an attempt from `sent()`, and answers it by hand
 * with `respond`. Objects collect in one static list in order of creation, so an index into
 * `sent()` is the attempt number as long as a test makes one request. Timers are faked, so a
 * timeout fires only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AjaxRequestClass } from './AjaxRequest';
import { NetworkRequestClass } from './NetworkRequest';
import { setGlobals } from './testing/serviceFakes';

/** A scripted HTTP request object: each one answers when the test says so. */
class FakeXhr {
  /**
   * Static, so it outlives a test; `beforeEach` replaces the list, or indexes into `sent()` would
   * count earlier tests' requests.
   */
  static made: FakeXhr[] = [];
  /**
   * Its presence matters, not its value: the host check asks whether `'withCredentials' in` a new
   * object, so `false` still counts as cross-origin support.
   */
  withCredentials = false;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: unknown;
  headers: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;

  /**
   * Support probes land in the list too, but they are never opened, so their `method` stays empty
   * and `sent` drops them.
   */
  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Reports completion synchronously with status 0, so the code under test sees a state change
   * from inside its own abort and must not count that as a second failure.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.status = 0;
    this.onreadystatechange?.();
  }
  /**
   * Does not look at `aborted`, which lets a test deliver an answer to an attempt that has already
   * been given up.
   */
  respond(status: number, text: string) {
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
}

/** Requests made through the network, without the probes that test for cross-origin support. */
const sent = () => FakeXhr.made.filter((x) => x.method !== '');

let network: NetworkRequestClass;

beforeEach(() => {
  vi.useFakeTimers();
  FakeXhr.made = [];
  setGlobals({ XMLHttpRequest: FakeXhr, PLATFORM: platformEnum.webApp });
  network = new NetworkRequestClass(new AjaxRequestClass());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Returns fresh spies for each call, so two requests in one test can be judged apart.
 */
function request(method = 'GET', body?: Record<string, unknown>, options = {}) {
  const success = vi.fn();
  const failure = vi.fn();
  network.makeRequest('http://cms.example/x', method, body, success, failure, options);
  return { success, failure };
}

describe('attempts', () => {
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])(
    'retries %i gives %i attempts, repeated at once, then one failure with no value',
    (retries, attempts) => {
      // `retries` is the total number of attempts with a minimum of one, not the number of extra
      // ones: 0 and 1 both give one attempt, 3 gives three.
      const { success, failure } = request('GET', undefined, { retries });
      for (let i = 0; i < attempts; i += 1) {
        // No timer is advanced in this loop, so finding request i + 1 here proves that the
        // previous failure started it synchronously.
        expect(sent()).toHaveLength(i + 1);
        expect(failure).not.toHaveBeenCalled();
        sent()[i].respond(500, '');
      }
      expect(sent()).toHaveLength(attempts);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure.mock.calls[0]).toEqual([]);
      expect(success).not.toHaveBeenCalled();
    },
  );

  it('stops at the first good answer', () => {
    const { success, failure } = request('GET', undefined, { retries: 3 });
    // The text `null` parses, yet counts as a failed attempt and starts the second one. The third
    // permitted attempt is then not used.
    sent()[0].respond(200, 'null');
    sent()[1].respond(200, '{"success":true}');
    expect(sent()).toHaveLength(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ success: true });
    expect(failure).not.toHaveBeenCalled();
  });

  it('times each attempt out after 15000 ms, aborts it and ignores its late answer', () => {
    const { success, failure } = request('GET', undefined, { retries: 2 });
    const first = sent()[0];
    // Tests both sides of the limit: at 14999 ms the first attempt is still open, and one
    // millisecond later it is aborted and replaced.
    vi.advanceTimersByTime(14999);
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(first.aborted).toBe(true);
    expect(sent()).toHaveLength(2);
    // The first object now answers with a good body while the second attempt is open. Accepting it
    // would report a success for an attempt already counted as failed.
    first.respond(200, '{"late":true}');
    expect(success).not.toHaveBeenCalled();
    // The second attempt began at 15000 ms, so its own limit ends at 30000 ms. It is the last of
    // two, hence the single failure.
    vi.advanceTimersByTime(15000);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('clears the timer of an answered attempt', () => {
    // The clock then runs to ten times the 100 ms limit; a timer left running would report a
    // failure after the success.
    const { success, failure } = request('GET', undefined, { timeout: 100 });
    sent()[0].respond(200, '{"a":1}');
    vi.advanceTimersByTime(1000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('what counts as an answer', () => {
  it.each([
    ['status 201', 201, '{"a":1}'],
    ['status 204', 204, ''],
    ['status 0', 0, ''],
    ['an empty body', 200, ''],
    ['the JSON null', 200, 'null'],
    ['a body that is not JSON', 200, '<html>'],
  ])('fails the attempt on %s', (_name, status, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no retries set there is one attempt, so a failed attempt shows directly as the failure
    // of the request.
    const { success, failure } = request();
    sent()[0].respond(status, text);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('logs a body that does not parse, and only that', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    request();
    sent()[0].respond(500, '');
    expect(log).not.toHaveBeenCalled();
    request();
    // Index 1 is the second request, not a retry: the first ended after its only attempt.
    sent()[1].respond(200, '{oops');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('accepts status 202 with a body', () => {
    const { success } = request();
    sent()[0].respond(202, '[1]');
    expect(success).toHaveBeenCalledWith([1]);
  });
});

describe('request form', () => {
  it('sends a POST as JSON with its content type, a GET with neither', () => {
    // The lower-case method checks two things: it is sent in upper case, and the JSON content type
    // is still chosen for it.
    request('post', { a: 1, b: 'x' });
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1,"b":"x"}',
      headers: { 'Content-type': 'application/json' },
    });
    request('GET', { a: 1 });
    expect(sent()[1]).toMatchObject({ method: 'GET', body: null, headers: {} });
  });

  it('encodes a form body as the URL parameters are', () => {
    // A PUT would default to JSON, so this also shows that a content type given by the caller
    // wins.
    request(
      'PUT',
      { 'a b': 'c&d', n: 2, o: { z: 1 } },
      { contentType: 'application/x-www-form-urlencoded' },
    );
    // The nested object is turned into JSON first and percent-encoded after, so `{"z":1}` becomes
    // `%7B%22z%22%3A1%7D`.
    expect(sent()[0].body).toBe('a%20b=c%26d&n=2&o=%7B%22z%22%3A1%7D');
    expect(sent()[0].headers).toEqual({ 'Content-type': 'application/x-www-form-urlencoded' });
  });
});

describe('hosts', () => {
  class NoCorsXhr extends FakeXhr {
    constructor() {
      super();
      // The field initialiser of the base class creates an own property, so it can be removed only
      // after `super()`; `in` then finds nothing.
      delete (this as Partial<FakeXhr>).withCredentials;
    }
  }

  it.each(['GET', 'POST'])(
    'fails a %s at once, without an attempt, where the host has no cross-origin requests',
    (method) => {
      setGlobals({ XMLHttpRequest: NoCorsXhr });
      const { success, failure } = request(method);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      expect(sent()).toHaveLength(0);
      // Without cross-origin support the data type is "jsonp", but no script element may be added
      // for it.
      expect(document.querySelector('script')).toBeNull();
    },
  );

  it('sends through the request object on the native app whatever the host', () => {
    setGlobals({ XMLHttpRequest: NoCorsXhr, PLATFORM: platformEnum.nativeApp });
    request('GET');
    expect(sent()).toHaveLength(1);
  });

  it('fails the attempt when no request object can be made', () => {
    // On the native app the support probe is skipped, so the error arises inside the attempts.
    // Both fail during the call, and the caller still hears of it once.
    setGlobals({ PLATFORM: platformEnum.nativeApp, XMLHttpRequest: undefined });
    const { failure } = request('GET', undefined, { retries: 2 });
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
