// The service map the demo serves at /mobile: all services of the catalogue on the demo's origin,
// the checkout pages on the checkout origin.
import type { ServiceMapData, ServiceMapRecord } from '../../src/core/services/types';
import { CATALOGUE } from './catalogue';
import { templateUrl } from './routes';

export const SERVICE_MAP_MAX_AGE = 86399;

export function buildServiceMap(origin: string, checkout?: string): ServiceMapData {
  const services = CATALOGUE.map((entry): ServiceMapRecord => {
    const record: ServiceMapRecord = {
      name: entry.name,
      url: templateUrl(entry, origin, checkout),
      method: entry.method,
    };
    if (entry.reload !== undefined) record.reload_interval_sec = entry.reload;
    return record;
  });
  return { services, reload_interval_sec: 86400 };
}
