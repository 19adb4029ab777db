// The theme's shared vocabulary: the states a leaf can colour, the colour types of leaves, the
// gradient directions and the background kinds. Templates come from the builder as these texts.

export const colorTypes = Object.freeze({
  state: Object.freeze({
    DEFAULT: 'default',
    SELECTED: 'selected',
    CLICK: 'clicked',
    DISABLED: 'disabled',
    MANDATORY: 'mandatory',
    PLACEHOLDER: 'watermark',
    PLACEHOLDER_MANDATORY: 'mandWatermark',
  } as const),
  colorType: Object.freeze({
    BACKGROUND: 'background',
    ICON: 'icon',
    SERVER_ICON: 'server_icon',
    TEXT: 'text',
    BORDER: 'border',
    SVG: 'svg',
  } as const),
  gradientOrientation: Object.freeze({
    VERTICAL: 'vertical',
    HORIZONTAL: 'horizontal',
    RADIAL: 'radial',
    DIAGONAL_TL_BR: 'diagonal',
    DIAGONAL_BL_TR: 'diagonal2',
  } as const),
  backgroundType: Object.freeze({
    SOLID: 'solid',
    GRADIENT: 'gradient',
  } as const),
});

export type ColorTypesTable = typeof colorTypes;

declare global {
  var colorTypes: ColorTypesTable;
}
