// The controls page's tab that shows the form controls: a combo box, a booking form whose fields
// the date and time pickers disable while they are open (one field the form disables itself),
// buttons opening the date, time and comment dialogs, and a log of what came back (with the app
// URL in the location at that moment), which the browser tests read.
import { ComboboxModel } from '../../../../src/www/pages/common/controls/forms/combobox/ComboboxModel';
import { ComboboxView } from '../../../../src/www/pages/common/controls/forms/combobox/ComboboxView';
import { FlatButtonView } from '../../../../src/www/pages/common/controls/flatButton/FlatButtonView';
import { block } from '../dom';

const SEATS = ['Harbour view', 'Garden table', 'Bar seat', 'Terrace'];

const appUrl = (): string => decodeURIComponent(location.hash.slice(1));

/** A labelled field of the booking form. */
function field(label: string, input: HTMLElement): HTMLElement {
  const row = block('label', 'forms_field');
  row.style.display = 'block';
  row.style.margin = '8px 16px';
  const caption = block('span', 'forms_field_label', label);
  caption.style.display = 'block';
  input.style.boxSizing = 'border-box';
  input.style.width = '100%';
  input.style.fontSize = '16px';
  row.append(caption, input);
  return row;
}

function input(name: string, value = ''): HTMLInputElement {
  const element = document.createElement('input');
  element.name = name;
  element.value = value;
  return element;
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'formsTab';
  const log = block('ol', 'forms_log audio_text');
  const note = (line: string) => log.append(block('li', 'forms_log_line', line));
  const button = (name: string, label: string, onTap: () => void) => {
    const view = new FlatButtonView({
      text: Utils.sanitizeText(label),
      icon: 'more_btn',
      big: true,
    });
    view.render().el.dataset.opens = name;
    view.on('onButtonClicked', onTap);
    return view.el;
  };

  // The combo box, with a button that sets its choice from outside.
  const seat = new ComboboxModel({ selectedIndex: 1, sringsArray: SEATS });
  seat.on('change:selectedIndex', (_model: unknown, index: number) =>
    note(`seat: ${index} ${JSON.stringify(SEATS[index] ?? null)}`),
  );
  const combo = new ComboboxView({ model: seat }).render();
  combo.el.dataset.form = combo.useDefault ? 'device' : 'drawn';
  scroller.append(
    block('h2', 'audio_title', 'Combo box'),
    combo.el,
    button('terrace', 'Choose the terrace', () => seat.set('selectedIndex', 3)),
  );

  // The booking form.
  const date = input('date', '2000-03-05');
  const time = input('time', '19:30');
  const size = document.createElement('select');
  size.name = 'size';
  for (const count of ['2', '4', '6']) size.append(new Option(count, count));
  const notes = document.createElement('textarea');
  notes.name = 'notes';
  const table = input('table', 'Table 12');
  table.disabled = true;
  const form = block('div', 'forms_booking');
  form.append(
    field('Guest', input('guest')),
    field('Date', date),
    field('Time', time),
    field('Party size', size),
    field('Notes', notes),
    field('Table (given by the house)', table),
  );
  scroller.append(block('h2', 'audio_title', 'Booking'), form);

  const answer = (name: string, target?: HTMLInputElement | HTMLTextAreaElement) => ({
    success: (value: string) => {
      if (target) target.value = value;
      note(`${name}: success ${JSON.stringify(value)} at ${appUrl()}`);
    },
    cancel: () => note(`${name}: cancel at ${appUrl()}`),
  });
  const dateAnswer = answer('date', date);
  const timeAnswer = answer('time', time);
  const commentAnswer = answer('comment', notes);
  scroller.append(
    button('date', 'Pick a date', () =>
      DatePickerDialog.execute(dateAnswer.success, dateAnswer.cancel, { initialDate: date.value }),
    ),
    button('time', 'Pick a time', () =>
      TimePickerDialog.execute(timeAnswer.success, timeAnswer.cancel, { initialDate: time.value }),
    ),
    button('comment', 'Write a comment', () =>
      CommentDialog.execute(commentAnswer.success, commentAnswer.cancel),
    ),
    log,
  );
}
