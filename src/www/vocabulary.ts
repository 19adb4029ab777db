// The runtime's shared vocabulary: the first host block publishes every table here as a window
// global. The tables are a contract with the back-end, the native side and the resource list, so
// every member and value is fixed, negative values and gaps included.

export const platformEnum = Object.freeze({
  simulator: 0,
  nativeApp: 1,
  webApp: 2,
  gadget: 3,
  playground: 4,
} as const);

export const deviceTypeEnum = Object.freeze({
  unknown: 0,
  iphone: 1,
  android: 2,
  rim: 4,
  winPhone: 8,
  symbian: 16,
  bada: 32,
} as const);

export const deviceVariantEnum = Object.freeze({ default: 0, amazon: 1 } as const);

export const layoutFormat = Object.freeze({ unknown: -1, narrow: 0, wide: 1 } as const);

export const appMode = Object.freeze({ normal: 0, experience: 1, developers: 2 } as const);
