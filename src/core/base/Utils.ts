// `Utils`, the framework's helper namespaces. Each operation is reachable under its namespace
// (`Utils.Html.fixAlias`) and, since no two namespaces share a name, also directly on `Utils`
// (`Utils.fixAlias`).
import { Colors } from './utils/Colors';
import { Helpers } from './utils/Helpers';
import { Html } from './utils/Html';
import { ImageLoader } from './utils/ImageLoader';
import { ShareInfo } from './utils/ShareInfo';
import { StringHelpers } from './utils/String';
import { TimeDate } from './utils/TimeDate';
import { Url } from './utils/Url';

const NAMESPACES = {
  Helpers,
  String: StringHelpers,
  Html,
  TimeDate,
  Colors,
  ImageLoader,
  ShareInfo,
  Url,
};

type Namespaces = typeof NAMESPACES;

export type UtilsApi = Namespaces &
  typeof Helpers &
  typeof StringHelpers &
  typeof Html &
  typeof TimeDate &
  typeof Colors &
  typeof ImageLoader &
  typeof ShareInfo &
  typeof Url;

declare global {
  var Utils: UtilsApi;
}

export function createUtils(): UtilsApi {
  const utils = { ...NAMESPACES } as Record<string, unknown>;
  for (const namespace of Object.values(NAMESPACES)) {
    for (const [name, operation] of Object.entries(namespace)) {
      if (name in utils) throw new Error(`Utils: "${name}" is named twice`);
      utils[name] = operation;
    }
  }
  return utils as UtilsApi;
}
