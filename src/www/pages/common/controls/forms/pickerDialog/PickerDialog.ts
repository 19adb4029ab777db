// What the date and the time picker share: a layer over the page's content with a box of plus and
// minus buttons around the field displays, and Cancel, Clear and OK. A picker opens a dialog level
// of the app URL, so that back closes it, disables the page's form fields while it is open, and
// answers once it has closed: OK with its value, Clear with the empty text, Cancel and back
// through the cancel callback.
import $ from 'jquery';
import { Helpers } from '../../../../../../core/base/utils/Helpers';
import { elementFrom } from '../../../../../../pages/common/templates/markup';
import {
  disableBackgroundFields,
  reEnableBackgroundFields,
  scheduleReEnable,
} from './backgroundFields';
import './pickerDialog.css';

export interface PickerOptions {
  /** The value the picker opens with; the empty text opens it on now. */
  initialDate?: string | null;
}

export type PickerSuccess = (value: string) => void;
export type PickerCancel = () => void;

/** The translated texts of the control buttons, for the dialog's template. */
export interface ControlTexts {
  cancel: string;
  clear: string;
  ok: string;
}

/** A tap the dialog handles goes nowhere else. */
function consume(event: JQuery.TriggeredEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export abstract class PickerDialog {
  protected _dialog: HTMLElement | null;
  /** A close was asked for and the URL has not gone back yet: further closes are ignored. */
  private _closing: boolean;
  private _cbSuccess: unknown;
  private _cbCancel: unknown;
  private readonly _resizeHandler: () => void;

  constructor() {
    this._dialog = null;
    this._closing = false;
    this._cbSuccess = undefined;
    this._cbCancel = undefined;
    this._resizeHandler = () => this._onResize();
  }

  /** The dialog's name in log lines. */
  protected abstract readonly _name: string;
  /** The dialog element's markup. */
  protected abstract _markup(texts: ControlTexts): string;
  /** Finds the displays in the new element. */
  protected abstract _findDisplays(layer: HTMLElement): void;
  /** What each field button does, by its class. */
  protected abstract _fieldSteps(): Readonly<Record<string, () => void>>;
  /** Sets the fields from the initial value, or from now when it is empty, and shows them. */
  abstract _initDate(initialDate: string): void;
  abstract _updateDisplay(): void;
  /** The fields' value as OK hands it over. */
  abstract _getValue(): string;

  execute(
    cbSuccess?: PickerSuccess | null,
    cbCancel?: PickerCancel | null,
    options?: PickerOptions | null,
  ): void {
    if (this._dialog) {
      // One at a time: the later call is answered as cancelled and the open one goes on.
      console.log(`${this._name}: a dialog is already open`);
      Helpers.funcWrapper<PickerCancel>(cbCancel)();
      return;
    }
    const initial = options?.initialDate;
    const initialDate = typeof initial === 'string' ? initial : '';
    const layer = elementFrom(
      this._markup({
        cancel: _T('HtmlTextDatePickerDialogButtonCancel'),
        clear: _T('HtmlTextDatePickerDialogButtonClear'),
        ok: _T('HtmlTextDatePickerDialogButtonOk'),
      }),
    );
    this._findDisplays(layer);
    this._cbSuccess = cbSuccess;
    this._cbCancel = cbCancel;
    this._bindEvents(layer);
    this._initDate(initialDate);
    UN.openDialog({ cbDone: (result?: unknown) => this.onCloseDialogDone(result) });
    this._disableBackgroundTouches();
    this._dialog = layer;
    this._closing = false;
    document.body.prepend(layer);
    $(window).on('throttledresize', this._resizeHandler);
    this._onResize();
  }

  _bindEvents(layer: HTMLElement): void {
    const actions: Record<string, () => void> = {
      button_ok: () => this._close(this._getValue()),
      button_clear: () => this._close(''),
      button_cancel: () => this._close(undefined),
      ...this._fieldSteps(),
    };
    for (const [name, action] of Object.entries(actions)) {
      $(layer.querySelector(`.${name}`)!).on('tap', (event) => {
        consume(event);
        action();
      });
    }
  }

  /** The close handler given to the URL navigator; no result means cancel. */
  onCloseDialogDone(result?: unknown): void {
    this._removeDialog();
    if (result === undefined) Helpers.funcWrapper<PickerCancel>(this._cbCancel)();
    else Helpers.funcWrapper<PickerSuccess>(this._cbSuccess)(result as string);
  }

  _removeDialog(): void {
    // Also when no dialog is left: the fields must come back in any case.
    scheduleReEnable(() => this._reEnableBackgroundTouches());
    if (!this._dialog) return;
    this._dialog.remove();
    this._dialog = null;
    this._closing = false;
    $(window).off('throttledresize', this._resizeHandler);
    // The app's element can vanish on some phones when a dialog goes.
    $('#app').show();
  }

  /**
   * The layer covers the page's content area, in explicit pixels (a relative full height
   * misbehaves on some phones); where the shell has no content area its height stays as styled.
   */
  _onResize(): void {
    if (!this._dialog) return;
    this._dialog.style.width = `${window.innerWidth}px`;
    const content = document.querySelector<HTMLElement>('.app_content_container');
    if (!content) return;
    this._dialog.style.top = `${content.getBoundingClientRect().top}px`;
    this._dialog.style.height = `${content.offsetHeight}px`;
  }

  _disableBackgroundTouches(): void {
    disableBackgroundFields();
  }

  _reEnableBackgroundTouches(): void {
    reEnableBackgroundFields();
  }

  private _close(result: string | undefined): void {
    if (this._closing) return;
    this._closing = true;
    if (result === undefined) UN.closeDialog();
    else UN.closeDialog(result);
  }
}
