// The runtime's configuration at start: which service-map endpoint this build talks to. It needs
// nothing from the network, so its wait ends at once.

export class ConfigClass {
  /** The service-map endpoint, known once `init` has run. */
  serviceMapUrl = '';

  init(): Promise<void> {
    this.serviceMapUrl = window.SERVICEMAP_URL;
    return Promise.resolve();
  }
}

declare global {
  var Config: ConfigClass;
}
