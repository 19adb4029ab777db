// The page's two row styles, by its layout: classic rows (0) and bubble rows (1).

export type LayoutId = 0 | 1;

interface RowStyle {
  providerRow: string;
  /** The theme's content type of the texts in a provider row's full state. */
  letter: 'A' | 'B';
  reviewRow: string;
}

const ROW_STYLES: Readonly<Record<LayoutId, RowStyle>> = {
  0: {
    providerRow: 'clr_contTypeA_classicItem_bg clr_contTypeA_classicItem_brdr feed_classic_item',
    letter: 'A',
    reviewRow: 'clr_contTypeA_brdr feed_classic_item',
  },
  1: {
    providerRow: 'clr_contTypeB_bubbleItem_bg clr_contTypeB_bubbleItem_brdr feed_bubble_item',
    letter: 'B',
    reviewRow: 'clr_contTypeA_brdrBubble feed_bubble_item',
  },
};

/** Bubble rows only for a page layout of exactly 1. */
export function layoutIdOf(pageLayout: unknown): LayoutId {
  return pageLayout === 1 ? 1 : 0;
}

export function rowStyle(layoutId: unknown): RowStyle {
  return ROW_STYLES[layoutIdOf(layoutId)];
}
