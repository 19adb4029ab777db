// What the URL navigator needs of the place that keeps the app URL: the location's fragment or
// an in-memory history.

/** Hears the app URL; none when an in-memory history has stepped back past its first entry. */
export type PathListener = (url: string | undefined) => void;

export interface PathManager {
  init(): PathManager;
  /** The app URL, decoded; undefined only for an empty in-memory history. */
  get(): string | undefined;
  set(path: string): void;
  goBack(): void;
  registerChange(listener: PathListener): void;
  unregisterChange(listener: PathListener): void;
  reset(): void;
}
