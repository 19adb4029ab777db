/** Records one call a plugin of the stand-in received, for the tests. */
export type NativeRecorder = (plugin: string, action: string, args: unknown[]) => void;
