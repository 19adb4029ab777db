// The UI driver: short notices and modal message boxes, drawn in the web view on every platform.
// Texts go in as text, never as markup, so a title or message from anywhere shows as it stands;
// the start-up failure dialog relies on that, since it may show before any translation exists.
import './uiDriver.css';

type Callback = ((...args: unknown[]) => void) | null | undefined;

export interface DialogButton {
  text?: string;
  cb?: (() => void) | null;
}

export interface DialogOptions {
  title?: string | null;
  message?: string | null;
  buttons?: DialogButton[] | null;
}

/** How long a notice stays, in milliseconds. */
export const TOAST_DURATION = 2500;

export class UiDriver {
  private readonly _doc: Document;
  private _toast: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  private _dialogCounter = 0;

  constructor(doc: Document = document) {
    this._doc = doc;
  }

  /**
   * Shows a short notice at the bottom of the screen, or of the element when one is given; it
   * replaces the notice still showing. An empty text shows nothing.
   */
  showToastMessage(
    _success: Callback,
    _failure: Callback,
    text: unknown,
    element?: Element | null,
  ) {
    this._removeToast();
    const content = text === null || text === undefined ? '' : String(text);
    if (content === '') return;

    const toast = this._doc.createElement('div');
    toast.className = 'driver_toast';
    toast.setAttribute('role', 'status');
    toast.textContent = content;
    if (element?.isConnected) {
      const box = element.getBoundingClientRect();
      const viewHeight = this._doc.defaultView?.innerHeight ?? 0;
      if (box.width > 0 && box.height > 0) {
        toast.style.left = `${box.left + box.width / 2}px`;
        toast.style.bottom = `${Math.max(48, viewHeight - box.bottom + 48)}px`;
      }
    }
    this._doc.body.appendChild(toast);
    const timer = setTimeout(() => this._removeToast(), TOAST_DURATION);
    this._toast = { element: toast, timer };
  }

  /**
   * Shows a modal message box. Each button closes it, then calls its `cb`. A box without buttons
   * closes on a tap beside it, so that it can never lock the app.
   */
  showDialogBox(_success: Callback, _failure: Callback, options: DialogOptions | null) {
    const doc = this._doc;
    this._dialogCounter += 1;
    const titleId = `driver_dialog_title_${this._dialogCounter}`;

    const overlay = doc.createElement('div');
    overlay.className = 'driver_dialog_overlay';
    const box = doc.createElement('div');
    box.className = 'driver_dialog';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    overlay.appendChild(box);

    const title = asText(options?.title);
    if (title !== '') {
      const heading = doc.createElement('div');
      heading.className = 'driver_dialog_title';
      heading.id = titleId;
      heading.textContent = title;
      box.appendChild(heading);
      box.setAttribute('aria-labelledby', titleId);
    }
    const message = asText(options?.message);
    if (message !== '') {
      const body = doc.createElement('div');
      body.className = 'driver_dialog_message';
      body.textContent = message;
      box.appendChild(body);
    }

    const close = (): void => overlay.remove();
    const buttons = Array.isArray(options?.buttons) ? options.buttons : [];
    if (buttons.length > 0) {
      const row = doc.createElement('div');
      row.className = 'driver_dialog_buttons';
      for (const spec of buttons) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'driver_dialog_button';
        button.textContent = asText(spec?.text);
        button.addEventListener('click', () => {
          close();
          if (typeof spec?.cb === 'function') spec.cb();
        });
        row.appendChild(button);
      }
      box.appendChild(row);
    } else {
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) close();
      });
    }
    // Modal: taps inside stay inside, and the app's own handlers never see them.
    overlay.addEventListener('click', (event) => event.stopPropagation());

    doc.body.appendChild(overlay);
    box.querySelector<HTMLButtonElement>('button')?.focus();
  }

  private _removeToast(): void {
    if (!this._toast) return;
    clearTimeout(this._toast.timer);
    this._toast.element.remove();
    this._toast = undefined;
  }
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

declare global {
  var uiDriver: UiDriver;
}
