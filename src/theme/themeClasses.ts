// The theme classes that markup carries. Views colour an element only by these names; the theme
// style sheet gives each the colours of the template leaf at the same path ("clr_" and the path's
// keys joined by "_"). Each leaf is listed with the colour type the markup expects of it.

import { colorTypes } from './colorTypes';

const T = colorTypes.colorType;

export const themeLeafTypes = Object.freeze({
  // appGeneral
  appGeneral_bg: T.BACKGROUND,
  appGeneral_dialog_bg: T.BACKGROUND,
  appGeneral_dialog_btn2_bg: T.BACKGROUND,
  appGeneral_dialog_btn2_brdr: T.BORDER,
  appGeneral_dialog_btn2_hdlTxt: T.TEXT,
  appGeneral_footer_bg: T.BACKGROUND,
  appGeneral_loadingSmallIcn: T.ICON,
  appGeneral_ribbon_bg: T.BACKGROUND,
  appGeneral_ribbon_brdr: T.BORDER,
  appGeneral_ribbon_txt: T.TEXT,
  appGeneral_scrnDiv_bg: T.BACKGROUND,
  appGeneral_scrnDiv_brdr: T.BORDER,
  appGeneral_shareViewIcn: T.ICON,
  appGeneral_toggleBtn_bg_on: T.BACKGROUND,
  appGeneral_toggleBtn_bg_off: T.BACKGROUND,
  appGeneral_toggleBtn_nob_bg: T.BACKGROUND,
  appGeneral_toggleBtn_nob_brdr: T.BORDER,
  // appHeader
  appHeader_btn_bg: T.BACKGROUND,
  appHeader_btn_brdr: T.BORDER,
  appHeader_btn_icn: T.ICON,
  // comment
  comment_bg: T.BACKGROUND,
  comment_panel_bg: T.BACKGROUND,
  comment_panel_brdr: T.BORDER,
  // contTypeA
  contTypeA_bg: T.BACKGROUND,
  contTypeA_subBg: T.BACKGROUND,
  contTypeA_classicItem_bg: T.BACKGROUND,
  contTypeA_btn_bg: T.BACKGROUND,
  contTypeA_actBtn_bg: T.BACKGROUND,
  contTypeA_brdr: T.BORDER,
  contTypeA_brdrBubble: T.BORDER,
  contTypeA_hdlTxtBrdr: T.BORDER,
  contTypeA_calBoxBrdr1: T.BORDER,
  contTypeA_calBoxBrdr2: T.BORDER,
  contTypeA_classicItem_brdr: T.BORDER,
  contTypeA_btn_brdr: T.BORDER,
  contTypeA_actBtn_brdr: T.BORDER,
  contTypeA_txt: T.TEXT,
  contTypeA_hdlTxt: T.TEXT,
  contTypeA_subTxt: T.TEXT,
  contTypeA_lnkTxt: T.TEXT,
  contTypeA_btn_hdlTxt: T.TEXT,
  contTypeA_actBtn_hdlTxt: T.TEXT,
  contTypeA_icn: T.ICON,
  contTypeA_subIcn: T.ICON,
  contTypeA_btn_icn: T.ICON,
  contTypeA_contentSession_btn_icn: T.ICON,
  contTypeA_contentSession2_btn_icn: T.ICON,
  contTypeA_hdlIcn: T.SERVER_ICON,
  contTypeA_actBtn_svgicn: T.SVG,
  // contTypeB
  contTypeB_bg: T.BACKGROUND,
  contTypeB_subBg: T.BACKGROUND,
  contTypeB_fullPage_bg: T.BACKGROUND,
  contTypeB_fullPage2_bg: T.BACKGROUND,
  contTypeB_fullPage3_bg: T.BACKGROUND,
  contTypeB_headerItem_bg: T.BACKGROUND,
  contTypeB_bubbleItem_bg: T.BACKGROUND,
  contTypeB_btn_bg: T.BACKGROUND,
  contTypeB_actBtn_bg: T.BACKGROUND,
  contTypeB_brdr: T.BORDER,
  contTypeB_sep_brdr: T.BORDER,
  contTypeB_headerItem_brdr: T.BORDER,
  contTypeB_bubbleItem_brdr: T.BORDER,
  contTypeB_btn_brdr: T.BORDER,
  contTypeB_actBtn_brdr: T.BORDER,
  contTypeB_txt: T.TEXT,
  contTypeB_hdlTxt: T.TEXT,
  contTypeB_subTxt: T.TEXT,
  contTypeB_lnkTxt: T.TEXT,
  contTypeB_btn_hdlTxt: T.TEXT,
  contTypeB_actBtn_hdlTxt: T.TEXT,
  contTypeB_icn: T.ICON,
  contTypeB_subIcn: T.ICON,
  contTypeB_btn_icn: T.ICON,
  contTypeB_actBtn_icn: T.ICON,
  contTypeB_hdlIcn: T.SERVER_ICON,
  contTypeB_subSvg: T.SVG,
  // contTypeC
  contTypeC_bg: T.BACKGROUND,
  contTypeC_txt: T.TEXT,
  contTypeC_hdlTxt: T.TEXT,
  contTypeC_subTxt: T.TEXT,
  // dynamicGrid
  dynamicGrid_slot_bg: T.BACKGROUND,
  dynamicGrid_slot_bg2: T.BACKGROUND,
  dynamicGrid_slot_icon_bg: T.BACKGROUND,
  dynamicGrid_slot_text_bg: T.BACKGROUND,
  dynamicGrid_slot_brdr: T.BORDER,
  dynamicGrid_slot_icon_brdr: T.BORDER,
  dynamicGrid_slot_text_brdr: T.BORDER,
  dynamicGrid_slot_text_hdlTxt: T.TEXT,
  // form
  form_input_bg: T.BACKGROUND,
  form_element_bg: T.BACKGROUND,
  form_dropdown_bg: T.BACKGROUND,
  form_radioBtn_bg: T.BACKGROUND,
  form_radioBtn_icn: T.BACKGROUND,
  form_input_brdr: T.BORDER,
  form_element_brdr: T.BORDER,
  form_dropdown_brdr: T.BORDER,
  form_radioBtn_brdr: T.BORDER,
  form_input_txt: T.TEXT,
  form_element_txt: T.TEXT,
  form_input_icn: T.ICON,
  form_dropdown_icn: T.ICON,
  // images
  images_catImage_bg: T.BACKGROUND,
  images_catImage_bgGrad: T.BACKGROUND,
  images_image2_bg: T.BACKGROUND,
  images_image2_brdr: T.BORDER,
  images_catImage_txt: T.TEXT,
  // navBar
  navBar_item_bg: T.BACKGROUND,
  navBar_item_bubbleBg: T.BACKGROUND,
  navBar_item_brdr: T.BORDER,
  navBar_item_hdlTxt: T.TEXT,
  navBar_item_icn: T.ICON,
  // navGrid
  navGrid_btn_bg: T.BACKGROUND,
  navGrid_btn_brdr: T.BORDER,
  navGrid_btn_txt: T.TEXT,
  // navList
  navList_item_bg: T.BACKGROUND,
  navList_item_brdr: T.BORDER,
  navList_item_txt: T.TEXT,
  // navSide
  navSide_bg: T.BACKGROUND,
  // punch
  punch_wideBg: T.BACKGROUND,
  punch_slot_punch_bg: T.SVG,
  // tabBar
  tabBar_bg: T.BACKGROUND,
  tabBar_item_bg: T.BACKGROUND,
  tabBar_item_bubble_bg: T.BACKGROUND,
  tabBar_brdr: T.BORDER,
  tabBar_item_brdr: T.BORDER,
  tabBar_item_bubble_brdr: T.BORDER,
  tabBar_item_bubble_txt: T.TEXT,
  // tab2Bar
  tab2Bar_bg: T.BACKGROUND,
  tab2Bar_item_bg: T.BACKGROUND,
  tab2Bar_item_txt: T.TEXT,
  tab2Bar_triangle: T.BORDER,
  // aaa
  aaa_bg: T.BACKGROUND,
} as const);

export type ThemeLeaf = keyof typeof themeLeafTypes;
export type ThemeLeafClasses = { readonly [K in ThemeLeaf]: `clr_${K}` };

export const themeClasses = Object.freeze(
  Object.fromEntries(Object.keys(themeLeafTypes).map((leaf) => [leaf, `clr_${leaf}`])),
) as ThemeLeafClasses;

/** Classes a view puts on the element that carries a leaf class to show a state. */
export const themeStateClasses = Object.freeze({
  selected: 'selected',
  disabled: 'disabled',
  pressed: 'ui-btn-hover',
  mandatory: 'mandatory',
  /** On an element inside the leaf's element: it takes the placeholder colours. */
  watermark: 'watermark',
} as const);

/** The two classes the theme styles that belong to no leaf. */
export const themeFixedClasses = Object.freeze({
  backgroundImage: 'theme_background_image',
  maskSprite: 'mask_sprite',
} as const);

/** A server icon is drawn three times; the style sheet leaves exactly one of them visible. */
export function serverIconClasses(leafClass: string): {
  mask: string;
  black: string;
  white: string;
} {
  return {
    mask: `${leafClass}_mask_icon`,
    black: `${leafClass}_black_icon`,
    white: `${leafClass}_white_icon`,
  };
}

/** An svg leaf fills an SVG; where no SVG can be used its colour goes to a background or a text. */
export function svgClasses(leafClass: string): {
  fill: string;
  fallback: string;
  fallbackText: string;
} {
  return {
    fill: leafClass,
    fallback: `${leafClass}_fallback`,
    fallbackText: `${leafClass}_fallback_text`,
  };
}

/** Controls shown in more than one content scheme name their leaf by the scheme's letter. */
export function contentSchemeClass(scheme: 'A' | 'B' | 'C', element: string): string {
  return `clr_contType${scheme}_${element}`;
}

declare global {
  var themeLeafTypes: typeof import('./themeClasses').themeLeafTypes;
  var themeClasses: ThemeLeafClasses;
  var themeStateClasses: typeof import('./themeClasses').themeStateClasses;
  var themeFixedClasses: typeof import('./themeClasses').themeFixedClasses;
  var serverIconClasses: typeof import('./themeClasses').serverIconClasses;
  var svgClasses: typeof import('./themeClasses').svgClasses;
  var contentSchemeClass: typeof import('./themeClasses').contentSchemeClass;
}
