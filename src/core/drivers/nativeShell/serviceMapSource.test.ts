/*
 * Pins how an answer of the service-map address becomes a map, and when it is refused. The
 * `unwrapServiceMap` tests feed it parsed bodies directly; the `fetchServiceMap` tests pass a fake
 * `fetch` and follow the whole path from address check to HTTP status, JSON parsing and
 * unwrapping. No request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchServiceMap, unwrapServiceMap } from './serviceMapSource';

const MAP = {
  services: [{ name: 'AMS_APP_GET', url: 'https://a.example/{appId}', method: 'GET' }],
};

/**
 * Builds a new `Response` at each call, because a response body can be read only once.
 */
const answer = (body: string, status = 200) =>
  vi.fn(async () => new Response(body, { status })) as unknown as typeof fetch;

afterEach(() => {
  vi.useRealTimers();
});

describe('unwrapServiceMap', () => {
  it.each([
    ['a bare map', MAP, MAP],
    ['a successful envelope', { success: true, result: MAP, maxAge: 86399 }, MAP],
    ['a map with an empty list', { success: true, result: { services: [] } }, { services: [] }],
  ])('takes the map out of %s', (_case, body, map) => {
    expect(unwrapServiceMap(body)).toEqual(map);
  });

  // The first two rows carry a valid map on purpose: `success` must be exactly `true`, and a good
  // `result` does not make up for it.
  it.each([
    ['an envelope reporting failure', { success: false, error: 'down', result: MAP }],
    ['an envelope whose success is not exactly true', { success: 'true', result: MAP }],
    ['an envelope without a result', { success: true }],
    ['an envelope whose result is null', { success: true, result: null }],
    ['an envelope whose result is a list', { success: true, result: [MAP] }],
    ['a map without services', { reload_interval_sec: 86400 }],
    ['a map whose services are not a list', { success: true, result: { services: {} } }],
    ['a list', [MAP]],
    ['a text', 'map'],
    ['null', null],
  ])('refuses %s', (_case, body) => {
    // The pattern matters: a plain TypeError from reading a property of null would also throw, but
    // would not match.
    expect(() => unwrapServiceMap(body)).toThrow(/service map/);
  });
});

describe('fetchServiceMap', () => {
  it('asks the service-map address and gives its map', async () => {
    const fetchFn = answer(JSON.stringify({ success: true, result: MAP }));
    await expect(fetchServiceMap(fetchFn, 'https://sm.example/map')).resolves.toEqual(MAP);
    expect(vi.mocked(fetchFn).mock.calls[0][0]).toBe('https://sm.example/map');
  });

  // The second row has status 200, so it passes the `ok` check and fails only in
  // `response.json()`.
  it.each([
    ['an HTTP error', answer('oops', 503), /HTTP 503/],
    ['an answer that is no JSON', answer('<html>'), /JSON/],
  ])('fails on %s', async (_case, fetchFn, error) => {
    await expect(fetchServiceMap(fetchFn, 'https://sm.example/map')).rejects.toThrow(error);
  });

  it('fails without an address, asking nothing', async () => {
    const fetchFn = answer('{}');
    await expect(fetchServiceMap(fetchFn, undefined)).rejects.toThrow('service map: no address');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('gives up on an answer that never comes', async () => {
    vi.useFakeTimers();
    // This promise settles only through the abort signal, so a `fetchServiceMap` that did not pass
    // its signal on would leave the test hanging.
    const fetchFn = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const result = fetchServiceMap(fetchFn, 'https://sm.example/map', 1000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet and be reported as an unhandled rejection.
    const settled = expect(result).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });
});
