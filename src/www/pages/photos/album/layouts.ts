// The album layouts' numbers and what each one needs of the album page.

/** Layouts whose grid is measured while the page shows. */
export const GRID_LAYOUTS: readonly number[] = [0, 1, 3, 8, 9];
/** Layouts whose list view is told when the page shows and hides. */
export const SHOWN_LAYOUTS: readonly number[] = [0, 1, 3, 5, 8, 9, 10];
/** Layouts whose whole page takes the full-page background. */
export const FULL_PAGE_LAYOUTS: readonly number[] = [6, 7];
/** Layouts drawn by `PhotosListView`. */
export const LIST_LAYOUTS: readonly number[] = [0, 1, 2, 3, 4, 8, 9];

export const IMAGE_WIDTH_NARROW = 73;
export const IMAGE_WIDTH_WIDE = 150;

export const isWide = (): boolean => window.LAYOUT === layoutFormat.wide;

/** The side of a square thumbnail (layouts 0 and 1) and the height of a wall image (layout 3). */
export const thumbnailSide = (): number => (isWide() ? IMAGE_WIDTH_WIDE : IMAGE_WIDTH_NARROW);

/** The tile options of layouts 8 and 9. */
export function gridSizeOptions() {
  return isWide()
    ? {
        minWidth: 150,
        margin: 10,
        setAlsoMarginTop: true,
        setAlsoMargin: true,
        setAlsoHeight: true,
      }
    : {
        minWidth: 80,
        margin: 4,
        setAlsoMarginTop: false,
        setAlsoMargin: true,
        setAlsoHeight: true,
      };
}
