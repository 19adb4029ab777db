// The modal choice sheet: a column of choice buttons under an optional title, with a cancel button
// below them. It opens a dialog level of the app URL, so that back closes it, and answers through
// the success or the cancel callback once it has closed. Its one instance is published as
// `ChooseDialog`.
import $ from 'jquery';
import { Helpers } from '../../../../../core/base/utils/Helpers';
import { openableUrl } from '../../../../../core/drivers/openLink';
import { elementFrom, fillWith } from '../../../../../pages/common/templates/markup';
import { chooseDialogTemplates } from './chooseDialogTemplates';
import './chooseDialog.css';

/** One choice button. */
export interface ChooseItem {
  /** The button's content: markup the caller built (a translated or escaped text). */
  title?: string;
  /** A plain link opened in a new window: no callback, and the dialog stays open. */
  href?: string;
  /** What the success callback receives; the item's index when absent. */
  returnValue?: unknown;
}

export interface ChooseOptions {
  /** Markup at the top of the box; the empty text shows no title. */
  dialogTitle?: string | null;
  /** Markup of the cancel button; the translation of "ButtonCancel" when absent. */
  cancelTitle?: string | null;
  /** Width of the box, in pixels. */
  dialogWidth?: number;
  /** The success callback runs inside the tap itself, and the dialog closes on the next turn. */
  immediate?: boolean;
}

type Success = (value: unknown) => void;
type Cancel = () => void;

const DEFAULT_WIDTH = 200;
/** The box's inner spacing on each side; its centring margin counts it in. */
const BOX_PADDING = 6;

/** A tap the dialog handles goes nowhere else. */
function consume(event: JQuery.TriggeredEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

const markupOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export class ChooseDialogClass {
  private _dialog: HTMLElement | null;
  /** A close was asked for and the URL has not gone back yet: further taps are ignored. */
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

  execute(
    items?: readonly ChooseItem[] | null,
    cbSuccess?: Success | null,
    cbCancel?: Cancel | null,
    options?: ChooseOptions | null,
  ): void {
    if (this._dialog) {
      // One sheet at a time: the later call is answered as cancelled and the open one goes on.
      console.log('ChooseDialog: a dialog is already open');
      Helpers.funcWrapper<Cancel>(cbCancel)();
      return;
    }
    const given = options ?? {};
    const dialogTitle = given.dialogTitle !== undefined ? given.dialogTitle : '';
    const cancelTitle =
      given.cancelTitle !== undefined ? given.cancelTitle : _T.html('ButtonCancel');
    const width = Number.isFinite(given.dialogWidth) ? Number(given.dialogWidth) : DEFAULT_WIDTH;
    const immediate = given.immediate === true;

    const layer = elementFrom(chooseDialogTemplates.dialog_tpl());
    const box = layer.querySelector<HTMLElement>('.choose_dialog')!;
    // The title is the markup alone, without an element of its own.
    const title = document.createElement('template');
    fillWith(title, markupOf(dialogTitle));
    box.prepend(title.content);
    box.style.width = `${width}px`;
    box.style.marginLeft = `${-(width / 2 + BOX_PADDING)}px`;

    this._cbSuccess = cbSuccess;
    this._cbCancel = cbCancel;

    const choices = box.querySelector('.choose_buttons_container')!;
    (Array.isArray(items) ? items : []).forEach((item: ChooseItem | null, index) => {
      const value = item?.returnValue !== undefined ? item.returnValue : index;
      const href = item?.href;
      const isLink = href !== undefined && href !== null && href !== '';
      const address = isLink ? openableUrl(href) : null;
      const button = elementFrom(chooseDialogTemplates.button_tpl({ href: address ?? '' }));
      fillWith(button, markupOf(item?.title));
      choices.append(button);
      // A plain link: the browser follows it into a new window.
      if (address !== null) return;
      $(button).on('tap', (event) => {
        consume(event);
        // A link to an address that may not be opened stays a dead button.
        if (!isLink) this._onChoice(value, immediate);
      });
    });

    const cancel = box.querySelector<HTMLElement>('.button_cancel')!;
    fillWith(cancel, markupOf(cancelTitle));
    $(cancel).on('tap', (event) => {
      consume(event);
      if (this._closing) return;
      this._closing = true;
      UN.closeDialog();
    });

    UN.openDialog({ cbDone: (result?: unknown) => this.onCloseDialogDone(result) });
    this._dialog = layer;
    this._closing = false;
    document.body.prepend(layer);
    $(window).on('throttledresize', this._resizeHandler);
    this._onResize();
  }

  /** The close handler given to the URL navigator; no result means cancel. */
  onCloseDialogDone(result?: unknown): void {
    this._removeDialog();
    if (result === undefined) Helpers.funcWrapper<Cancel>(this._cbCancel)();
    else Helpers.funcWrapper<Success>(this._cbSuccess)(result);
  }

  _removeDialog(): void {
    if (!this._dialog) return;
    this._dialog.remove();
    this._dialog = null;
    this._closing = false;
    $(window).off('throttledresize', this._resizeHandler);
  }

  /** Explicit pixel sizes: a relative full height misbehaves on some phones. */
  _onResize(): void {
    if (!this._dialog) return;
    this._dialog.style.width = `${window.innerWidth}px`;
    this._dialog.style.height = `${window.innerHeight}px`;
  }

  private _onChoice(value: unknown, immediate: boolean): void {
    if (this._closing) return;
    this._closing = true;
    if (!immediate) {
      UN.closeDialog(value);
      return;
    }
    // Inside the tap, so that a window the callback opens answers the user's own action.
    const dialog = this._dialog;
    try {
      Helpers.funcWrapper<Success>(this._cbSuccess)(value);
    } finally {
      setTimeout(() => {
        // Unless a back closed it meanwhile (and another dialog may stand in its place).
        if (this._dialog === dialog) UN.closeDialog();
      }, 0);
    }
  }
}
