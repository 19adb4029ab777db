// The header buttons that the app driver holds for a header drawn in the web view: the web app's
// header (through the app's header model) and the native-shell stand-in draw from it and hand
// each tap back through `tap`. It imports nothing, since the native-shell stand-in uses it before
// the framework loads.

export type HeaderButtonKind = 'refresh' | 'back' | 'navigation' | 'info';

type TapCallback = (() => void) | null | undefined;

/** What a caller gives for one button, after the success and failure callbacks. */
export type HeaderButtonSpec = [
  icon: string | null | undefined,
  addToRight: boolean | null | undefined,
  onTap: TapCallback,
  slaveId?: string | null,
];

export interface HeaderButton {
  readonly handle: string;
  readonly kind: HeaderButtonKind;
  /**
   * A `headerButtonsIconsEnum` value or an image address: the one given, else the kind's own
   * (the back button is added without one).
   */
  readonly icon: string;
  readonly addToRight: boolean;
  /** The page the button belongs to, when the caller named one. */
  readonly slaveId: string | null;
}

/** The `headerButtonsIconsEnum` value each kind shows when it is added without an icon. */
export const KIND_ICONS: Readonly<Record<HeaderButtonKind, string>> = {
  refresh: 'refresh',
  back: 'back',
  navigation: 'list',
  info: 'info',
};

export class HeaderButtonRegistry {
  private readonly _buttons: { button: HeaderButton; onTap: TapCallback }[] = [];
  private readonly _listeners = new Set<() => void>();
  private _counter = 0;

  add(
    kind: HeaderButtonKind,
    ...[icon, addToRight, onTap, slaveId]: HeaderButtonSpec
  ): HeaderButton {
    this._counter += 1;
    const button: HeaderButton = {
      handle: `header_button_${this._counter}`,
      kind,
      icon: typeof icon === 'string' && icon !== '' ? icon : KIND_ICONS[kind],
      addToRight: addToRight === true,
      slaveId: slaveId ?? null,
    };
    this._buttons.push({ button, onTap });
    this._changed();
    return button;
  }

  /** False when no button has that handle. */
  remove(handle: string): boolean {
    const index = this._buttons.findIndex((entry) => entry.button.handle === handle);
    if (index < 0) return false;
    this._buttons.splice(index, 1);
    this._changed();
    return true;
  }

  removeAll(): void {
    if (this._buttons.length === 0) return;
    this._buttons.length = 0;
    this._changed();
  }

  /** The buttons in the order they were added. */
  buttons(): HeaderButton[] {
    return this._buttons.map((entry) => entry.button);
  }

  /** Runs the tap callback of that button; false when no button has that handle. */
  tap(handle: string): boolean {
    const entry = this._buttons.find((e) => e.button.handle === handle);
    if (!entry) return false;
    if (typeof entry.onTap === 'function') entry.onTap();
    return true;
  }

  /** Calls the listener after every change of the buttons; returns the unsubscribe function. */
  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
