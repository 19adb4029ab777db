// The share icons bar's markup table: a row of profile icons, one per address given.
import iconsTemplate from './icons.tpl';

export const shareIconsTemplates = Object.freeze({ iconsTemplate });
