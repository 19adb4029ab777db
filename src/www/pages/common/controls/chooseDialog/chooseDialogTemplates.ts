// The choose dialog's markup table: the layer with its box, and one choice button. Titles are
// markup their callers built and go in through the app's markup path, not through these templates.
import button_tpl from './button.tpl';
import dialog_tpl from './dialog.tpl';

export const chooseDialogTemplates = Object.freeze({ dialog_tpl, button_tpl });
