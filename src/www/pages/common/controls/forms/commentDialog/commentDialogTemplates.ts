// The comment dialog's markup table: the box with its text area and its two buttons.
import dialog_tpl from './dialog.tpl';

export const commentDialogTemplates = Object.freeze({ dialog_tpl });
