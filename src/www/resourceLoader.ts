// The last host block: the resource loader, and the load of package "main" once the page is read.
// It can use nothing of the framework: only the host globals and the inlined document library.

interface LoadRecord {
  file: string;
  type: string;
}

/** Counts completions and calls back on the one that reaches the target (at once for 0). */
export class CallbackCounter {
  private count = 0;
  readonly boundIncreaseCount: () => void;

  constructor(
    private readonly target: number,
    private readonly callback?: () => void,
  ) {
    this.boundIncreaseCount = () => this.increase();
    if (target === 0) this.callback?.();
  }

  private increase(): void {
    this.count += 1;
    if (this.count === this.target && typeof this.callback === 'function') this.callback();
  }
}

function debugFlag(): boolean {
  if (typeof window.DEBUG !== 'undefined') return Boolean(window.DEBUG);
  try {
    const parentDebug = (window.parent as Window & { DEBUG?: number }).DEBUG;
    if (typeof parentDebug !== 'undefined') return Boolean(parentDebug);
  } catch {
    // A parent of another origin counts as not defining it.
  }
  return false;
}

/** The name of the policy through which the loader gives scripts their address. */
export const RESOURCE_LOADER_POLICY = 'resourceLoader';

let scriptUrlPolicy: TrustedTypePolicy | undefined;

/**
 * A script's address as the page's Trusted Types enforcement wants it. The loader loads only the
 * page's own files, so an address of another origin (or scheme) is refused with an error.
 */
function scriptUrl(path: string): string | TrustedScriptURL {
  const own = (url: string): string => {
    const resolved = new URL(url, document.baseURI);
    if (resolved.protocol !== location.protocol || resolved.host !== location.host) {
      throw new TypeError('not a file of this page: ' + url);
    }
    return url;
  };
  const factory = window.trustedTypes;
  if (!factory) return own(path);
  scriptUrlPolicy ??= factory.createPolicy(RESOURCE_LOADER_POLICY, { createScriptURL: own });
  return scriptUrlPolicy.createScriptURL(path);
}

export const ResourceLoader = {
  loadResources(
    list: ResourceEntry[],
    packages: Record<string, unknown>,
    callback?: () => void,
  ): void {
    const records = this.getResourcesToLoad(list, packages);
    const next = (index: number): void => {
      if (index >= records.length) {
        callback?.();
        return;
      }
      this.loadResource(records[index].file, records[index].type, () => next(index + 1));
    };
    next(0);
  },

  loadResourcesParallel(
    list: ResourceEntry[],
    packages: Record<string, unknown>,
    callback?: () => void,
  ): void {
    const records = this.getResourcesToLoad(list, packages);
    const counter = new CallbackCounter(records.length, callback);
    for (const record of records)
      this.loadResource(record.file, record.type, counter.boundIncreaseCount);
  },

  isValidResource(record: ResourceFile | undefined): boolean {
    if (!record) return true;
    const nope = record.nope ?? [];
    return (
      this.isCriteriaMet(record.yeah ?? []) && (nope.length === 0 || !this.isCriteriaMet(nope))
    );
  },

  isCriteriaMet(criteria: string[]): boolean {
    if (criteria.length === 0) return true;
    return criteria.some((text) =>
      text.split('&').every((term) => {
        if (Object.prototype.hasOwnProperty.call(platformEnum, term)) {
          return platformEnum[term as keyof typeof platformEnum] === window.PLATFORM;
        }
        if (Object.prototype.hasOwnProperty.call(deviceTypeEnum, term)) {
          return deviceTypeEnum[term as keyof typeof deviceTypeEnum] === window.DEVICE;
        }
        return true;
      }),
    );
  },

  getResourcesToLoad(list: ResourceEntry[], packages: Record<string, unknown>): LoadRecord[] {
    const records: LoadRecord[] = [];
    for (const entry of list) {
      if (!packages[entry.packageName]) continue;
      if (!debugFlag()) {
        if (entry.name !== undefined) records.push({ file: entry.name, type: entry.type });
        continue;
      }
      for (const file of entry.files ?? []) {
        if (this.isValidResource(file)) records.push({ file: file.file, type: entry.type });
      }
    }
    return records;
  },

  /**
   * Loads one file and reports completion once. A script that fails to load or is refused, and a
   * type the loader does not know, are logged and count as completed, so that one missing file
   * never leaves the app under the loading overlay.
   */
  loadResource(path: string, type: string, done: () => void): void {
    let reported = false;
    const complete = (): void => {
      if (reported) return;
      reported = true;
      done();
    };
    if (type === 'js') {
      const script = document.createElement('script');
      try {
        // The DOM's types know only text addresses; the browser takes the trusted one.
        script.src = scriptUrl(path) as string;
      } catch (error) {
        console.log('loadResource : refused script ' + path + ': ' + String(error));
        complete();
        return;
      }
      script.async = false;
      script.onload = complete;
      script.onerror = () => {
        console.log('loadResource : failed to load script ' + path);
        complete();
      };
      document.body.appendChild(script);
    } else if (type === 'css') {
      // Read by the browser's request object itself: the document library's request machinery
      // costs the start more than the request does, and its answer is not needed here.
      const request = new XMLHttpRequest();
      const fail = (error: string): void => {
        console.log('loadResource : error !!! trying to load file ' + path);
        console.log('loadResource : error was ' + error);
        console.log(
          'loadResource : this might be caused due to zero-byte target file - check www dir !',
        );
        complete();
      };
      request.onload = () => {
        const status = request.status;
        if (!((status >= 200 && status < 300) || status === 304)) {
          fail(request.statusText);
          return;
        }
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = path;
        document.head.appendChild(link);
        complete();
      };
      request.onerror = () => fail('');
      request.open('GET', path);
      // Kept as bytes: the text would be decoded for nothing.
      request.responseType = 'arraybuffer';
      request.send();
    } else {
      console.log('loadResource : unknown resource type "' + type + '" of ' + path);
      complete();
    }
  },
};

export function loadAllResources(): void {
  if (window.__resources) ResourceLoader.loadResources(window.__resources, { main: true });
}

export function runBlock(): void {
  Object.assign(window, { ResourceLoader, CallbackCounter });
  loadAllResources();
}

declare global {
  var ResourceLoader: typeof import('./resourceLoader').ResourceLoader;
}
