// The service-map source of the web app and the simulator, where no native side keeps the map:
// the cached map first (the dump seeds it), then the map from the service-map address, delivered
// again when it differs. With neither, the source fails.
import type { ServiceMapSource } from './ServiceMap';
import type { ServicesClass } from './Services';
import type { ServiceMapData } from './types';

export class WebServiceMapSource implements ServiceMapSource {
  constructor(
    private readonly _services: Pick<ServicesClass, 'generateUrl' | 'makeServiceRequest'>,
  ) {}

  onServiceMapChange(change: (map: ServiceMapData) => void, fail: (error?: unknown) => void): void {
    const url = this._services.generateUrl(undefined, undefined, false, window.SERVICEMAP_URL);
    if (!url) {
      fail('no service-map address');
      return;
    }
    let delivered: string | undefined;
    this._services.makeServiceRequest(
      url,
      'GET',
      undefined,
      (map: ServiceMapData) => {
        const text = JSON.stringify(map);
        if (text === delivered) return;
        delivered = text;
        change(map);
      },
      (error) => {
        if (delivered === undefined) fail(error ?? 'service map unavailable');
      },
      { executeType: executeTypeEnum.HIT_AND_RUN, allowExpiredCacheHit: true },
    );
  }
}
