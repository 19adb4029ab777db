// Even spacing of fixed-width tiles across a list, for grids whose tiles keep the size their style
// gives them.
import { toElement, type ElementLike } from './Html';

export interface GridMarginOptions {
  /** Also leave the gap above the first row. */
  alsoTopUl?: boolean;
  /** The least gap between tiles and at the list's edges, px. */
  minMargin?: number;
}

/**
 * Spaces the list's tiles (all as wide as the first) evenly: as many columns as fit with at least
 * `minMargin` between them and at both edges, the rest of the width shared out as equal gaps. The
 * gap goes before each tile on the start side and above every row but the first (also above the
 * first with `alsoTopUl`). It measures the laid-out list, so it does nothing while the list or its
 * first tile has no width.
 */
export function setGridMargin(list: ElementLike, options: GridMarginOptions = {}): void {
  const element = toElement(list);
  if (!element) return;
  const tiles = Array.from(element.children) as HTMLElement[];
  const width = element.clientWidth;
  const tileWidth = tiles[0]?.offsetWidth ?? 0;
  if (!(width > 0) || !(tileWidth > 0)) return;
  const minMargin = Math.max(0, Number(options.minMargin) || 0);
  const columns = Math.max(1, Math.floor((width - minMargin) / (tileWidth + minMargin)));
  const gap = Math.max(0, Math.floor(((width - columns * tileWidth) / (columns + 1)) * 100) / 100);
  const rtl = window.IS_RTL === true;
  tiles.forEach((tile, index) => {
    const style = tile.style;
    if (!style) return;
    style.marginLeft = rtl ? '0px' : `${gap}px`;
    style.marginRight = rtl ? `${gap}px` : '0px';
    style.marginTop = index >= columns || options.alsoTopUl ? `${gap}px` : '0px';
  });
}
