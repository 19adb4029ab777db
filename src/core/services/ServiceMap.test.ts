/*
 * Checks how ServiceMapClass loads its table from a source and how it looks up and changes
 * records. The `init` tests install a fake source that keeps the callbacks it is given, so each
 * test decides when a map or a failure arrives. The table tests call `parseServiceMap` directly
 * and need no source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceMapClass, type ServiceMapSource } from './ServiceMap';
import { setGlobals, setServiceMapSource } from './testing/serviceFakes';
import type { ServiceMapData } from './types';

/** A source that hands its callbacks to the test. */
function source() {
  // One pair per `init` call, in call order, so `registrations[1]` belongs to the second call.
  const registrations: { change: (map: ServiceMapData) => void; fail: (e?: unknown) => void }[] =
    [];
  const plugin: ServiceMapSource = {
    onServiceMapChange: (change, fail) => registrations.push({ change, fail }),
  };
  return { plugin, registrations };
}

/**
 * A_GET appears twice on purpose, and only the first has a reload interval, so a merge of the two
 * would show. B_POST already has a query, which decides how a parameter is joined on.
 */
const MAP: ServiceMapData = {
  services: [
    { name: 'A_GET', url: 'http://h/a', method: 'GET', reload_interval_sec: 7200 },
    { name: 'B_POST', url: 'http://h/b?x=1', method: 'POST' },
    { name: 'A_GET', url: 'http://h/a2', method: 'GET', timeout: 100, retries: 3 },
  ],
  reload_interval_sec: 86400,
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('init', () => {
  it('resolves once the source delivers a map, and takes later maps as they come', async () => {
    const { plugin, registrations } = source();
    setServiceMapSource(plugin);
    const map = new ServiceMapClass();
    const ready = map.init();
    expect(map.isReady()).toBe(false);
    registrations[0].change(MAP);
    await expect(ready).resolves.toBeUndefined();
    expect(map.isReady()).toBe(true);
    // A later map replaces the whole table, so A_GET is gone rather than kept beside C_GET.
    registrations[0].change({ services: [{ name: 'C_GET', url: 'http://h/c' }] });
    expect(map.getService('A_GET')).toBeUndefined();
    expect(map.getService('C_GET')?.url).toBe('http://h/c');
    // The promise is already settled, so this late rejection has no effect and the map stays
    // ready.
    registrations[0].fail('late');
    expect(map.isReady()).toBe(true);
  });

  it('rejects with SVCMAP_LOAD_ERR when the source fails, logging only in debug mode', async () => {
    const { plugin, registrations } = source();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setServiceMapSource(plugin);
    setGlobals({ DEBUG: 0 });
    const map = new ServiceMapClass();
    const first = map.init();
    registrations[0].fail('offline');
    await expect(first).rejects.toBe('SVCMAP_LOAD_ERR');
    expect(log).not.toHaveBeenCalled();
    setGlobals({ DEBUG: 1 });
    // `init` may be called again after a failure; it registers with the source anew and returns
    // its own promise.
    const second = map.init();
    expect(registrations).toHaveLength(2);
    registrations[1].fail('offline');
    await expect(second).rejects.toBe('SVCMAP_LOAD_ERR');
    expect(log).toHaveBeenCalledTimes(1);
    expect(map.isReady()).toBe(false);
  });

  it('rejects when there is no source at all', async () => {
    setServiceMapSource(undefined);
    await expect(new ServiceMapClass().init()).rejects.toBe('SVCMAP_LOAD_ERR');
  });
});

describe('the service table', () => {
  it('keeps the later of two records with one name, each member as given', () => {
    const map = new ServiceMapClass();
    map.parseServiceMap(MAP);
    // `reloadInterval` is undefined, not 7200: nothing is carried over from the earlier A_GET.
    expect(map.getService('A_GET')).toEqual({
      url: 'http://h/a2',
      method: 'GET',
      reloadInterval: undefined,
      timeout: 100,
      retries: 3,
    });
    expect(map.getServiceReloadInterval('A_GET')).toBeNull();
    expect(map.getServiceReloadInterval('MISSING')).toBeNull();
    // Parsing alone does not make the map ready; only a delivery through `init` does.
    expect(map.isReady()).toBe(false);
  });

  it('is empty for a map without services', () => {
    const map = new ServiceMapClass();
    map.parseServiceMap(MAP);
    map.parseServiceMap({} as ServiceMapData);
    expect(map.getService('B_POST')).toBeUndefined();
  });

  it('adds nocache=true to a record once, and nothing for a missing service', () => {
    const map = new ServiceMapClass();
    map.parseServiceMap(MAP);
    map.forceServiceNoCache('B_POST');
    map.forceServiceNoCache('B_POST');
    map.forceServiceNoCache('MISSING');
    expect(map.getService('B_POST')?.url).toBe('http://h/b?x=1&nocache=true');
  });
});
