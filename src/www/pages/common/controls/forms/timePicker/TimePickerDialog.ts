// The time picker: plus and minus buttons for the hour (0 to 23) and the minute, OK, Clear and
// Cancel. It opens on the time it is given, or on the current local time, and answers "HH:MM",
// or "" for Clear. Its one instance is published as `TimePickerDialog`.
import { StringHelpers } from '../../../../../../core/base/utils/String';
import { TimeDate } from '../../../../../../core/base/utils/TimeDate';
import { PickerDialog, type ControlTexts } from '../pickerDialog/PickerDialog';
import { timePickerDialogTemplates } from './timePickerDialogTemplates';

/** The decimal whole number at the start of a part ("08" is 8), kept within the field's range. */
function fieldValue(part: string, max: number): number {
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : Math.min(Math.max(value, 0), max);
}

interface Displays {
  long: HTMLElement;
  hour: HTMLElement;
  minute: HTMLElement;
}

export class TimePickerDialogClass extends PickerDialog {
  protected readonly _name = 'TimePickerDialog';
  private _hour = 0;
  private _minute = 0;
  private _displays: Displays | null = null;

  protected _markup(texts: ControlTexts): string {
    return timePickerDialogTemplates.dialog_tpl(texts);
  }

  protected _findDisplays(layer: HTMLElement): void {
    const find = (name: string) => layer.querySelector<HTMLElement>(`.${name}`)!;
    this._displays = {
      long: find('timeDisplay'),
      hour: find('display_hour'),
      minute: find('display_minute'),
    };
  }

  protected _fieldSteps(): Readonly<Record<string, () => void>> {
    const step = (change: () => void) => () => {
      change();
      this._updateDisplay();
    };
    // Each field wraps within its own range; the minute never carries into the hour.
    return {
      plus_hour: step(() => (this._hour = this._hour < 23 ? this._hour + 1 : 0)),
      minus_hour: step(() => (this._hour = this._hour > 0 ? this._hour - 1 : 23)),
      plus_minute: step(() => (this._minute = this._minute < 59 ? this._minute + 1 : 0)),
      minus_minute: step(() => (this._minute = this._minute > 0 ? this._minute - 1 : 59)),
    };
  }

  /**
   * "H:M" with anything after a further colon ignored; a text without a colon opens on 00:00.
   * A part that is no number counts as 0 and one out of range is brought within it, so that the
   * picker never shows or answers a time that does not exist.
   */
  _initDate(initialDate: string): void {
    [this._hour, this._minute] = [0, 0];
    if (initialDate !== '') {
      const parts = initialDate.split(':');
      if (parts.length >= 2) {
        this._minute = fieldValue(parts[1], 59);
        this._hour = fieldValue(parts[0], 23);
      }
    } else {
      const now = new Date();
      [this._hour, this._minute] = [now.getHours(), now.getMinutes()];
    }
    this._updateDisplay();
  }

  _updateDisplay(): void {
    const displays = this._displays;
    if (!displays) return;
    const seconds = (this._hour * 60 + this._minute) * 60;
    displays.long.textContent = TimeDate.dateFormat(TimeDate.toUTCTime(seconds), 'shortTime');
    displays.hour.textContent = StringHelpers.addLeadingZeros(this._hour, 2);
    displays.minute.textContent = StringHelpers.addLeadingZeros(this._minute, 2);
  }

  _getValue(): string {
    const { addLeadingZeros } = StringHelpers;
    return `${addLeadingZeros(this._hour, 2)}:${addLeadingZeros(this._minute, 2)}`;
  }
}
