/*
 * Checks what building the service layer leaves behind: the global singletons, the service-map
 * source on navigator, and a URL generator that listens to the framework core. Backbone's event
 * mixin and model play the part of the core, so the change events have the shape the generator
 * expects.
 */
import Backbone from 'backbone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServiceLayer } from './createServiceLayer';
import { setGlobals, setServiceMapSource } from './testing/serviceFakes';
import { WebServiceMapSource } from './WebServiceMapSource';

const NAMES = [
  'UrlGenerator',
  'ServiceMap',
  'AjaxRequest',
  'NetworkRequest',
  'NetworkCache',
  'Services',
  'DataDumper',
];

function eventSource() {
  return Object.assign({}, Backbone.Events);
}

function sources(appDescription = eventSource(), settings = eventSource()) {
  const stored = new Map<string, unknown>();
  return {
    appDescription,
    settings,
    appConfiguration: {
      get: (k: string) => stored.get(k),
      set: (k: string, v: unknown) => stored.set(k, v),
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createServiceLayer', () => {
  it('publishes the singletons, with our service-map source outside the native app', () => {
    // Cleared first, so a value found afterwards can only come from createServiceLayer.
    for (const name of NAMES) setGlobals({ [name]: undefined });
    setServiceMapSource(undefined);
    createServiceLayer(sources());
    for (const name of NAMES) expect(window[name as keyof Window], name).toBeDefined();
    expect(navigator.serviceMap).toBeInstanceOf(WebServiceMapSource);
  });

  it('leaves the service-map source to the native side on the native app', () => {
    const nativeSource = { onServiceMapChange: vi.fn() };
    setGlobals({ PLATFORM: platformEnum.nativeApp });
    setServiceMapSource(nativeSource);
    createServiceLayer(sources());
    // Identity is checked: on this platform the source already on navigator must not be replaced.
    expect(navigator.serviceMap).toBe(nativeSource);
  });

  it('fills the app parameters from the app description and the settings of the framework core', () => {
    const ams = eventSource();
    const settings = eventSource();
    setGlobals({ APP_ID: 'a' });
    createServiceLayer(sources(ams, settings));
    // The sources are subscribed to while the layer is built, so changes triggered afterwards
    // reach the global UrlGenerator; k comes from the entry in the settings' params list.
    ams.trigger('change', { globalAppId: 'g-7' });
    settings.trigger('change', new Backbone.Model({ params: [{ key: 'k', val: 'v' }] }));
    expect(UrlGenerator.generateUrl('/{globalAppId}/{k}', {})).toBe('/g-7/v');
  });
});
