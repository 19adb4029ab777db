// Matches a request to a service of the catalogue by its URL template: the path placeholders are
// path segments, the query placeholders the values of the template's query names.
import { checkoutOrigin, portOf } from '../checkout/checkoutOrigin';
import { CATALOGUE, familyPrefix, type CatalogueEntry } from './catalogue';

export interface ServiceRoute {
  entry: CatalogueEntry;
  pattern: RegExp;
  pathKeys: string[];
  /** Query name to placeholder key. */
  queryKeys: [string, string][];
}

export interface ServiceMatch {
  entry: CatalogueEntry;
  params: Record<string, string>;
}

export const SERVICE_MAP_PATH = '/mobile';

/**
 * The full URL template of a service of the demo at `origin`; a checkout page's lies on the
 * checkout origin, by default the one that goes with the demo's port.
 */
export function templateUrl(
  entry: CatalogueEntry,
  origin: string,
  checkout: string = checkoutOrigin(portOf(origin)),
): string {
  if (entry.path.startsWith('ws://')) return `ws://${new URL(origin).host}/sigserv/socket`;
  return `${entry.checkout ? checkout : origin}${familyPrefix(entry.name)}${entry.path}`;
}

function route(entry: CatalogueEntry): ServiceRoute | undefined {
  if (entry.path.startsWith('ws://')) return undefined;
  const [pathPart, queryPart = ''] = `${familyPrefix(entry.name)}${entry.path}`.split('?');
  const pathKeys: string[] = [];
  const source = pathPart
    .split(/(\{\w+\})/)
    .map((piece) => {
      const key = /^\{(\w+)\}$/.exec(piece)?.[1];
      if (!key) return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      pathKeys.push(key);
      return '([^/]*)';
    })
    .join('');
  const queryKeys = queryPart
    .split('&')
    .map((pair) => /^([^=]+)=\{(\w+)\}$/.exec(pair))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m): [string, string] => [m[1], m[2]]);
  return { entry, pattern: new RegExp(`^${source}$`), pathKeys, queryKeys };
}

const ROUTES: ServiceRoute[] = CATALOGUE.map(route).filter((r): r is ServiceRoute => !!r);
const SERVICE_ROUTES = ROUTES.filter((r) => !r.entry.checkout);
const CHECKOUT_ROUTES = ROUTES.filter((r) => r.entry.checkout);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function matchIn(routes: ServiceRoute[], url: URL, method?: string): ServiceMatch | undefined {
  const matching = routes.filter((r) => r.pattern.test(url.pathname));
  const r = matching.find((candidate) => candidate.entry.method === method) ?? matching[0];
  if (!r) return undefined;
  const m = r.pattern.exec(url.pathname) ?? [];
  const params: Record<string, string> = {};
  r.pathKeys.forEach((key, i) => (params[key] = decode(m[i + 1])));
  for (const [name, key] of r.queryKeys) {
    const value = url.searchParams.get(name);
    if (value !== null) params[key] = value;
  }
  return { entry: r.entry, params };
}

/** The service a URL names; of services sharing a path, the one of the request's method. */
export function matchService(url: URL, method?: string): ServiceMatch | undefined {
  return matchIn(SERVICE_ROUTES, url, method);
}

/** The checkout page a URL of the checkout origin names. */
export function matchCheckout(url: URL): ServiceMatch | undefined {
  return matchIn(CHECKOUT_ROUTES, url);
}
