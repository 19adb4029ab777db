// The app model of the current run, for the layers below the framework core that need a value of
// it (the header buttons the web header draws, the app's name in a share mail). The framework
// core's app manager names the reader when it is created; until then there is no app.

/** What the lower layers read of the app model: its attributes and, as a property, its header. */
export interface CurrentApp {
  get(name: string): unknown;
  header?: unknown;
}

let reader: () => CurrentApp | null | undefined = () => undefined;

export function readCurrentAppWith(read: () => CurrentApp | null | undefined): void {
  reader = read;
}

export function currentApp(): CurrentApp | undefined {
  return reader() ?? undefined;
}
