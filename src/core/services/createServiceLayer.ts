// Creates the service layer's singletons in dependency order and publishes them on `window`.
import { AjaxRequestClass } from './AjaxRequest';
import { DataDumperClass } from './DataDumper';
import { NetworkCacheClass } from './NetworkCache';
import { NetworkRequestClass } from './NetworkRequest';
import { ServiceMapClass } from './ServiceMap';
import { ServicesClass } from './Services';
import { UrlGeneratorClass, type EventSource } from './UrlGenerator';
import { WebServiceMapSource } from './WebServiceMapSource';

export function createServiceLayer(): void {
  const core = window as unknown as { AmsLoader?: EventSource; AppSettingsManager?: EventSource };
  const urlGenerator = new UrlGeneratorClass();
  // Both sources come with the framework core, created before this layer.
  if (!core.AmsLoader || !core.AppSettingsManager) {
    console.log('service layer: no AmsLoader or AppSettingsManager yet; app parameters stay empty');
  }
  urlGenerator.listen(core.AmsLoader, core.AppSettingsManager);
  const serviceMap = new ServiceMapClass();
  const ajaxRequest = new AjaxRequestClass();
  const networkRequest = new NetworkRequestClass(ajaxRequest);
  const networkCache = new NetworkCacheClass();
  const services = new ServicesClass({ serviceMap, urlGenerator, networkRequest, networkCache });
  const dataDumper = new DataDumperClass(services, networkCache);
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
