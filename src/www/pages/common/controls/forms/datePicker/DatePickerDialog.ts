// The date picker: plus and minus buttons for day, month and year, OK, Clear and Cancel. It opens
// on the date it is given, or on today's, and answers "YYYY-MM-DD", or "" for Clear. Its one
// instance is published as `DatePickerDialog`.
import { StringHelpers } from '../../../../../../core/base/utils/String';
import { TimeDate } from '../../../../../../core/base/utils/TimeDate';
import { PickerDialog, type ControlTexts } from '../pickerDialog/PickerDialog';
import { datePickerDialogTemplates } from './datePickerDialogTemplates';

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

/** The long display's mask; its line break is the one piece of markup it shows. */
const LONG_MASK = 'dddd, <br> mmmm dd, yyyy';
const LONG_MASK_LINES = LONG_MASK.split('<br>');

/** A year of up to four digits, a month and a day: the form the callers pass. */
const CALENDAR_DATE = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * The day as a date at midnight UTC, so that no time zone moves it (setFullYear keeps the years
 * below 100 as they are; the Date constructor would take them for 19xx).
 */
function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

interface Displays {
  long: HTMLElement;
  day: HTMLElement;
  month: HTMLElement;
  year: HTMLElement;
}

export class DatePickerDialogClass extends PickerDialog {
  protected readonly _name = 'DatePickerDialog';
  private _day = 1;
  private _month = 1;
  private _year = 2000;
  /** Short month names, 1 to 12, read anew at every opening. */
  private _monthNames: string[] = [];
  private _displays: Displays | null = null;

  protected _markup(texts: ControlTexts): string {
    return datePickerDialogTemplates.dialog_tpl(texts);
  }

  protected _findDisplays(layer: HTMLElement): void {
    const find = (name: string) => layer.querySelector<HTMLElement>(`.${name}`)!;
    this._displays = {
      long: find('dateDisplay'),
      day: find('display_day'),
      month: find('display_month'),
      year: find('display_year'),
    };
  }

  protected _fieldSteps(): Readonly<Record<string, () => void>> {
    const days = () => TimeDate.daysInMonth(this._month - 1, this._year);
    const step = (change: () => void) => () => {
      change();
      this._updateDisplay();
    };
    return {
      plus_day: step(() => (this._day = this._day < days() ? this._day + 1 : 1)),
      minus_day: step(() => (this._day = this._day > 1 ? this._day - 1 : days())),
      plus_month: step(() => (this._month = this._month < 12 ? this._month + 1 : 1)),
      minus_month: step(() => (this._month = this._month > 1 ? this._month - 1 : 12)),
      plus_year: () => {
        if (this._year < MAX_YEAR) step(() => (this._year += 1))();
      },
      minus_year: () => {
        if (this._year > MIN_YEAR) step(() => (this._year -= 1))();
      },
    };
  }

  /**
   * An initial date is taken as written, with no shift by the time zone; its year may lie outside
   * the buttons' range. A text that names no date opens the picker on today, as the empty one.
   */
  _initDate(initialDate: string): void {
    this._monthNames = [''];
    for (let month = 1; month <= 12; month += 1) this._monthNames.push(_T(`_month${month}s`));
    const match = CALENDAR_DATE.exec(initialDate);
    const [year, month, day] = match ? match.slice(1).map(Number) : [];
    if (match && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      [this._year, this._month, this._day] = [year, month, day];
    } else {
      const now = new Date();
      [this._year, this._month, this._day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    }
    this._updateDisplay();
  }

  _updateDisplay(): void {
    // The clamp is kept: 31 January, then February, then March gives the 28th of March.
    this._day = Math.min(this._day, TimeDate.daysInMonth(this._month - 1, this._year));
    const displays = this._displays;
    if (!displays) return;
    const date = utcDate(this._year, this._month, this._day);
    // The names come from the translations: each line goes in as text, the break between them
    // as an element.
    const lines = LONG_MASK_LINES.map((mask) => TimeDate.dateFormat(date, mask, true));
    displays.long.replaceChildren(
      ...lines.flatMap((line, i) => (i === 0 ? [line] : [document.createElement('br'), line])),
    );
    displays.day.textContent = String(this._day);
    displays.month.textContent = this._monthNames[this._month] ?? '';
    displays.year.textContent = String(this._year);
  }

  _getValue(): string {
    const { addLeadingZeros } = StringHelpers;
    return [
      addLeadingZeros(this._year, 4),
      addLeadingZeros(this._month, 2),
      addLeadingZeros(this._day, 2),
    ].join('-');
  }
}
