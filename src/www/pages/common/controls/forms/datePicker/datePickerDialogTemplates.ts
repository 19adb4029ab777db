// The date picker's markup table: the layer with its box of buttons and displays.
import dialog_tpl from './dialog.tpl';

export const datePickerDialogTemplates = Object.freeze({ dialog_tpl });
