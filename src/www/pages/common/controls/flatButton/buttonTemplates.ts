// The flat button's markup table: the icon and caption, the drop-down list and one of its
// entries. The caption is markup its caller built and goes in through the app's markup path.
import button from './button.tpl';
import comboSelectionOption from './comboSelectionOption.tpl';
import dropDown from './dropDown.tpl';

export const buttonTemplates = Object.freeze({ button, dropDown, comboSelectionOption });
