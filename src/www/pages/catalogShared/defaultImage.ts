// The picture a catalog or store node shows when it has none of its own.
export const DEFAULT_NODE_IMAGE = 'app/interface/web/img/noItems.svg';
