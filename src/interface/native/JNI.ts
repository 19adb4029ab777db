// What the native side may ask of the pages through an answer to `createApp`.
export const JNI = Object.freeze({
  actionTypes: Object.freeze({ SELECT_PAGE: 0 } as const),
});
