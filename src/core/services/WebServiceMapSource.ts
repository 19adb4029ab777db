// The service-map source of the web app and the simulator, where no native side keeps the map:
// the cached map first (the dump seeds it), then the map from the service-map address, delivered
// again when it differs. With neither, or with answers that hold no map, the source fails.
import { isServiceMap } from '../drivers/nativeShell/serviceMapSource';
import { acceptOnlyShape } from './answerShape';
import type { NetworkCacheClass } from './NetworkCache';
import type { ServiceMapSource } from './ServiceMap';
import type { ServicesClass } from './Services';
import type { ServiceMapData } from './types';

export class WebServiceMapSource implements ServiceMapSource {
  constructor(
    private readonly _services: Pick<ServicesClass, 'generateUrl' | 'makeServiceRequest'>,
    private readonly _cache: Pick<NetworkCacheClass, 'removeItem'>,
  ) {}

  onServiceMapChange(change: (map: ServiceMapData) => void, fail: (error?: unknown) => void): void {
    const url = this._services.generateUrl(undefined, undefined, false, window.SERVICEMAP_URL);
    if (!url) {
      fail('no service-map address');
      return;
    }
    let delivered: string | undefined;
    const failure = (error?: unknown): void => {
      if (delivered === undefined) fail(error ?? 'service map unavailable');
    };
    this._services.makeServiceRequest(
      url,
      'GET',
      undefined,
      acceptOnlyShape(
        {
          name: 'service map',
          hasShape: isServiceMap,
          forget: () => this._cache.removeItem(url),
        },
        (map) => {
          const text = JSON.stringify(map);
          if (text === delivered) return;
          delivered = text;
          change(map);
        },
        () => failure('the service map has the wrong shape'),
      ),
      failure,
      { executeType: executeTypeEnum.HIT_AND_RUN, allowExpiredCacheHit: true },
    );
  }
}
