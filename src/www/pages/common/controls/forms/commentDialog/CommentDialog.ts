// The comment dialog: a text area over the whole window with Cancel and OK, for a short comment
// or post. OK is disabled while the text area is empty and hands over the text exactly as typed;
// Cancel and back answer through the cancel callback. Its one instance is published as
// `CommentDialog`.
import $ from 'jquery';
import { Helpers } from '../../../../../../core/base/utils/Helpers';
import { elementFrom } from '../../../../../../pages/common/templates/markup';
import { commentDialogTemplates } from './commentDialogTemplates';
import './commentDialog.css';

/** Texts shown as they are; null shows no text. */
export interface CommentOptions {
  okTitle?: string | null;
  cancelTitle?: string | null;
  inputPlaceholder?: string | null;
}

type Success = (text: string) => void;
type Cancel = () => void;

const DISABLED = 'disabled';

/** A tap the dialog handles goes nowhere else. */
function consume(event: JQuery.TriggeredEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export class CommentDialogClass {
  private _dialog: HTMLElement | null;
  private _input: HTMLTextAreaElement | null;
  private _okButton: HTMLElement | null;
  /** A close was asked for and the URL has not gone back yet: further closes are ignored. */
  private _closing: boolean;
  private _cbSuccess: unknown;
  private _cbCancel: unknown;
  private readonly _resizeHandler: () => void;

  constructor() {
    this._dialog = null;
    this._input = null;
    this._okButton = null;
    this._closing = false;
    this._cbSuccess = undefined;
    this._cbCancel = undefined;
    this._resizeHandler = () => this._onResize();
  }

  execute(
    cbSuccess?: Success | null,
    cbCancel?: Cancel | null,
    options?: CommentOptions | null,
  ): void {
    if (this._dialog) {
      // One at a time: the later call is answered as cancelled and the open one goes on.
      console.log('CommentDialog: a dialog is already open');
      Helpers.funcWrapper<Cancel>(cbCancel)();
      return;
    }
    const given = options ?? {};
    const pick = (value: string | null | undefined, key: string) =>
      value !== undefined ? value : _T(key);
    const box = elementFrom(
      commentDialogTemplates.dialog_tpl({
        okTitle: pick(given.okTitle, 'HtmlTextCommentDialogButtonOk'),
        cancelTitle: pick(given.cancelTitle, 'HtmlTextCommentDialogButtonCancel'),
        placeholder: pick(given.inputPlaceholder, 'HtmlTextCommentDialogPlaceholder'),
      }),
    );
    const input = box.querySelector('textarea')!;
    const ok = box.querySelector<HTMLElement>('.button_ok')!;
    this._input = input;
    this._okButton = ok;
    this._cbSuccess = cbSuccess;
    this._cbCancel = cbCancel;

    $(ok).on('tap', (event) => {
      consume(event);
      if (event.currentTarget.classList.contains(DISABLED)) return;
      this._close(input.value);
    });
    $(box.querySelector('.button_cancel')!).on('tap', (event) => {
      consume(event);
      this._close(undefined);
    });
    // Key releases, and the changes that come without a key: pasting or cutting from the menu,
    // dictation, a keyboard's suggestions.
    $(input).on('keyup input', () => this._inputEdit());
    this._inputEdit();

    UN.openDialog({ cbDone: (result?: unknown) => this.onCloseDialogDone(result) });
    this._dialog = box;
    this._closing = false;
    document.body.prepend(box);
    $(window).on('throttledresize', this._resizeHandler);
    this._onResize();
    input.focus();
  }

  /** OK only for a text that is not empty; blanks and line breaks are a text. */
  _inputEdit(): void {
    if (!this._input || !this._okButton) return;
    this._okButton.classList.toggle(DISABLED, this._input.value === '');
  }

  /** The close handler given to the URL navigator; no result means cancel. */
  onCloseDialogDone(result?: unknown): void {
    this._removeDialog();
    if (result === undefined) Helpers.funcWrapper<Cancel>(this._cbCancel)();
    else Helpers.funcWrapper<Success>(this._cbSuccess)(result as string);
  }

  _removeDialog(): void {
    if (!this._dialog) return;
    this._dialog.remove();
    this._dialog = null;
    this._input = null;
    this._okButton = null;
    this._closing = false;
    $(window).off('throttledresize', this._resizeHandler);
    // The app's element can vanish on some phones when a dialog goes.
    $('#app').show();
  }

  /** Explicit pixel sizes: a relative full height misbehaves on some phones. */
  _onResize(): void {
    if (!this._dialog) return;
    this._dialog.style.width = `${window.innerWidth}px`;
    this._dialog.style.height = `${window.innerHeight}px`;
  }

  private _close(result: string | undefined): void {
    if (this._closing) return;
    this._closing = true;
    if (result === undefined) UN.closeDialog();
    else UN.closeDialog(result);
  }
}
