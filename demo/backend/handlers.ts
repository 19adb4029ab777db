// The builder's back-end as the demo serves it: the service map, the app description, the
// translations, the content services and the loopback-only control endpoint under /__demo/.
import type { Handler } from '../server';

export function backendHandlers(): Handler[] {
  return [];
}
