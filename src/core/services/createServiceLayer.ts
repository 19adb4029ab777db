// Creates the service layer's singletons in dependency order and publishes them on `window`.
import { AjaxRequestClass } from './AjaxRequest';
import { DataDumperClass, type AppConfigurationStore } from './DataDumper';
import { NetworkCacheClass } from './NetworkCache';
import { NetworkRequestClass } from './NetworkRequest';
import { ServiceMapClass } from './ServiceMap';
import { ServicesClass } from './Services';
import { UrlGeneratorClass, type EventSource } from './UrlGenerator';
import { WebServiceMapSource } from './WebServiceMapSource';

/** What the layer takes from above it, created before it: handed in, never read as globals. */
export interface ServiceLayerSources {
  /** Announces the app description ("change"), whose `globalAppId` the URLs carry. */
  appDescription: EventSource;
  /** Announces the settings ("change"), whose `params` the URLs carry. */
  settings: EventSource;
  /** The app's persistent settings, where the native app notes that its dump was written. */
  appConfiguration: AppConfigurationStore;
}

export function createServiceLayer(sources: ServiceLayerSources): void {
  const urlGenerator = new UrlGeneratorClass();
  urlGenerator.listen(sources.appDescription, sources.settings);
  const serviceMap = new ServiceMapClass();
  const ajaxRequest = new AjaxRequestClass();
  const networkRequest = new NetworkRequestClass(ajaxRequest);
  const networkCache = new NetworkCacheClass();
  const services = new ServicesClass({ serviceMap, urlGenerator, networkRequest, networkCache });
  const dataDumper = new DataDumperClass(services, networkCache, sources.appConfiguration);
  Object.assign(window, {
    UrlGenerator: urlGenerator,
    ServiceMap: serviceMap,
    AjaxRequest: ajaxRequest,
    NetworkRequest: networkRequest,
    NetworkCache: networkCache,
    Services: services,
    DataDumper: dataDumper,
  });
  // The native side brings its own source; elsewhere the map comes from the service-map address.
  if (window.PLATFORM !== platformEnum.nativeApp) {
    // The native side puts its plugins on the navigator; here our own source stands in for it.
    Object.defineProperty(navigator, 'serviceMap', {
      value: new WebServiceMapSource(services, networkCache),
      configurable: true,
      writable: true,
    });
  }
}
