// The mosaic of an album cover: one large slot and up to two rows of small ones beside it, 84 px
// high in all, for the last seven photos of the album's list.

export const SMALL_SLOT = 40;
export const SLOT_GAP = 4;
export const LARGE_SLOT_HEIGHT = 2 * SMALL_SLOT + SLOT_GAP;
export const MOSAIC_PHOTOS = 7;
export const MIN_CONTAINER_WIDTH = 40;

export interface SlotSize {
  width: number;
  height: number;
  top: number;
  /** The gap on the slot's start side. */
  side: number;
}

/** The columns of small slots for an album of n photos. */
export function smallColumns(count: number): number {
  if (count <= 1) return 0;
  if (count <= 3) return 1;
  if (count <= 5) return 2;
  return 3;
}

/** The size of slot `index` (0 the large one) for an album of `count` photos. */
export function slotSize(index: number, count: number, containerWidth: number): SlotSize {
  const columns = smallColumns(count);
  if (index === 0) {
    const width = Math.max(containerWidth, MIN_CONTAINER_WIDTH) - columns * (SMALL_SLOT + SLOT_GAP);
    return { width, height: LARGE_SLOT_HEIGHT, top: 0, side: 0 };
  }
  return {
    width: SMALL_SLOT,
    height: SMALL_SLOT,
    top: index <= columns ? 0 : SLOT_GAP,
    side: SLOT_GAP,
  };
}
