// The choose dialog's markup table.
export const chooseDialogTemplates = {};
