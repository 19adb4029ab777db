// The resource list written into the host pages. Packages are listed in the shipped order, every
// style sheet before every script; only files the build produced appear.

/** Style sheets of the shipped list, in order. */
export const STYLE_ORDER = [
  'main',
  'audio',
  'agenda',
  'blog',
  'branches',
  'users',
  'poll',
  'quiz',
  'contactUs',
  'donation',
  'twitter',
  'video',
  'externalPage',
  'facebook',
  'livePerson',
  'loyaltyCards',
  'reviews',
  'subscribe',
  'aboutUs',
  'webModule',
  'favorites',
  'events',
  'form',
  'links',
  'menu',
  'coupons',
  'reports',
  'inbox',
  'myProfile',
  'collections',
  'store',
  'photos',
  'qrscanner',
] as const;

/** Scripts of the shipped list, in order (staticHtml and events appear twice in it). */
export const SCRIPT_ORDER = [
  'main',
  'audio',
  'agenda',
  'blog',
  'branches',
  'users',
  'poll',
  'quiz',
  'twitter',
  'photos',
  'contactUs',
  'donation',
  'externalPage',
  'facebook',
  'livePerson',
  'loyaltyCards',
  'reviews',
  'menu',
  'coupons',
  'subscribe',
  'video',
  'map',
  'aboutUs',
  'notForCp',
  'qrscanner',
  'staticHtml',
  'staticHtml',
  'events',
  'events',
  'links',
  'form',
  'webModule',
  'collections',
  'store',
  'reports',
  'myProfile',
  'inbox',
] as const;

export interface BuiltFile {
  packageName: string;
  type: 'css' | 'js';
  /** Minified file, relative to the host page. */
  release: string;
  /** Source-near file records of the debug form, each with its conditions. */
  debugFiles: ResourceFile[];
}

/** Orders built files as the shipped list does; packages it does not name come last, by name. */
function ordered(files: BuiltFile[], type: 'css' | 'js', order: readonly string[]): BuiltFile[] {
  const ofType = files.filter((f) => f.type === type);
  const known = new Set(order);
  const seen = new Set<string>();
  const result: BuiltFile[] = [];
  for (const name of order) {
    if (seen.has(name)) continue;
    seen.add(name);
    result.push(...ofType.filter((f) => f.packageName === name));
  }
  const others = ofType.filter((f) => !known.has(f.packageName));
  others.sort((a, b) => a.packageName.localeCompare(b.packageName));
  return [...result, ...others];
}

export function resourceList(files: BuiltFile[], form: 'release' | 'debug'): ResourceEntry[] {
  const sorted = [...ordered(files, 'css', STYLE_ORDER), ...ordered(files, 'js', SCRIPT_ORDER)];
  return sorted.map((f) =>
    form === 'release'
      ? { packageName: f.packageName, type: f.type, name: f.release }
      : { packageName: f.packageName, type: f.type, files: f.debugFiles },
  );
}
