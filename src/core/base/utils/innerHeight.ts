// The height of the app's visible area, for views that fill the screen below the header.

export interface InnerHeightOptions {
  /** Count the app's header in; without it the header's height is taken off. */
  includeHeader?: boolean;
}

export function getInnerHeight(options: InnerHeightOptions = {}, doc: Document = document): number {
  const win = doc.defaultView;
  const total = win?.innerHeight || doc.documentElement.clientHeight || 0;
  if (options.includeHeader) return total;
  const header = doc.getElementById('app_header');
  return Math.max(0, total - (header?.offsetHeight ?? 0));
}
