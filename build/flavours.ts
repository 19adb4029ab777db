// The four host pages built from one template, and what each writes at its markers.

export type FlavourName = 'webApp' | 'nativeApp' | 'simulator' | 'debug';

export interface Flavour {
  name: FlavourName;
  /** File name of the host page in the output folder. */
  page: string;
  /** Carries the web-app-only blocks (viewport size manager). */
  web: boolean;
  /** Resource list form: per built file, or per source file with platform and device conditions. */
  resourceForm: 'release' | 'debug';
  debug: 0 | 1;
  platform: 'webApp' | 'nativeApp' | 'simulator';
}

export const FLAVOURS: readonly Flavour[] = [
  {
    name: 'webApp',
    page: 'index.html',
    web: true,
    resourceForm: 'release',
    debug: 0,
    platform: 'webApp',
  },
  {
    name: 'nativeApp',
    page: 'native.html',
    web: false,
    resourceForm: 'release',
    debug: 0,
    platform: 'nativeApp',
  },
  {
    name: 'simulator',
    page: 'simulator.html',
    web: true,
    resourceForm: 'release',
    debug: 0,
    platform: 'simulator',
  },
  {
    name: 'debug',
    page: 'debug.html',
    web: true,
    resourceForm: 'debug',
    debug: 1,
    platform: 'webApp',
  },
];
