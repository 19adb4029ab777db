// Publishes the form controls on `window` for page packages: the combo box with its model, and
// the date picker, time picker and comment dialogs, one instance each, with their markup tables.
import { ComboboxModel } from './combobox/ComboboxModel';
import { comboboxTemplates } from './combobox/comboboxTemplates';
import { ComboboxView } from './combobox/ComboboxView';
import { CommentDialogClass } from './commentDialog/CommentDialog';
import { commentDialogTemplates } from './commentDialog/commentDialogTemplates';
import { DatePickerDialogClass } from './datePicker/DatePickerDialog';
import { datePickerDialogTemplates } from './datePicker/datePickerDialogTemplates';
import { TimePickerDialogClass } from './timePicker/TimePickerDialog';
import { timePickerDialogTemplates } from './timePicker/timePickerDialogTemplates';

export function createFormControls(): void {
  Object.assign(window, {
    ComboboxModel,
    ComboboxView,
    comboboxTemplates,
    DatePickerDialog: new DatePickerDialogClass(),
    datePickerDialogTemplates,
    TimePickerDialog: new TimePickerDialogClass(),
    timePickerDialogTemplates,
    CommentDialog: new CommentDialogClass(),
    commentDialogTemplates,
  });
}

declare global {
  var DatePickerDialog: DatePickerDialogClass;
  var TimePickerDialog: TimePickerDialogClass;
  var CommentDialog: CommentDialogClass;
}
