// The app driver: links and header buttons. The start chain makes a new one at every run. The
// platform is read at each call: on the native app the native side draws the header and opens
// links, reached through the phone bridge; on the web app and in the simulator the driver keeps
// the header buttons in `headerButtons` and shows them in the app's header model, whose `buttons`
// the web header view draws.
import { currentApp } from '../base/currentApp';
import type { BridgeFailure, BridgeSuccess } from './PhoneBridge';
import {
  HeaderButtonRegistry,
  type HeaderButtonKind,
  type HeaderButtonSpec,
} from './HeaderButtonRegistry';
import { openLink, type LinkOptions } from './openLink';

type Success = BridgeSuccess | null | undefined;
type Failure = BridgeFailure | null | undefined;

/** The arguments of every add operation of a header button. */
type AddButtonArgs = [success: Success, failure: Failure, ...button: HeaderButtonSpec];

/** What the native side answers on an add call's success callback. */
export type HeaderButtonMessage =
  { type: 'added'; handle: string } | { type: 'tap'; handle: string };

/** The native side's action for each kind of header button. */
export const ADD_ACTIONS: Readonly<Record<HeaderButtonKind, string>> = {
  refresh: 'addRefreshButton',
  back: 'addBackButton',
  navigation: 'addNavigationButton',
  info: 'addInfoBarButton',
};

/** The part of the app's header model that the driver fills: a collection of button models. */
interface HeaderButtonCollection {
  set(models: object[], options: { merge: boolean }): unknown;
}

const isNative = (): boolean => window.PLATFORM === platformEnum.nativeApp;

export class AppDriver {
  /** The header buttons of the web app and the simulator. */
  readonly headerButtons = new HeaderButtonRegistry();

  /**
   * The success callback gets the handle that `removeInfoBarButton` takes. Pages call it in their
   * own context (the page as `this`, its `id` naming the page the button belongs to); a slave id
   * given as the last argument does the same.
   */
  readonly addInfoBarButton: (this: unknown, ...args: AddButtonArgs) => void;

  /** Called in a page's context as well: it never relies on `this`. */
  readonly removeInfoBarButton: (
    this: unknown,
    success: Success,
    failure: Failure,
    handle: string,
  ) => void;

  constructor() {
    // The call's own `this` is the page's context, so the driver goes by another name here.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const driver = this;
    this.addInfoBarButton = function (success, failure, icon, addToRight, onTap, slaveId) {
      const pageId = slaveId ?? contextPageId(this, driver);
      driver._addButton('info', success, failure, icon, addToRight, onTap, pageId);
    };
    this.removeInfoBarButton = (success, failure, handle) =>
      this._removeButton(success, failure, handle);
    this.headerButtons.onChange(() => this._showInAppHeader());
  }

  openLink(success: Success, failure: Failure, options: LinkOptions | null): void {
    openLink(success, failure, options);
  }

  addRefreshButton(...args: AddButtonArgs): void {
    this._addButton('refresh', ...args);
  }

  addBackButton(...args: AddButtonArgs): void {
    this._addButton('back', ...args);
  }

  addNavigationButton(...args: AddButtonArgs): void {
    this._addButton('navigation', ...args);
  }

  removeAllInfoBarButtons(success: Success, failure: Failure): void {
    if (isNative()) {
      this._exec(success, failure, 'removeAllInfoBarButtons', []);
      return;
    }
    this.headerButtons.removeAll();
    call(success);
  }

  private _addButton(
    kind: HeaderButtonKind,
    ...[success, failure, ...button]: AddButtonArgs
  ): void {
    if (!isNative()) {
      call(success, this.headerButtons.add(kind, ...button).handle);
      return;
    }
    const [icon, addToRight, onTap, slaveId] = button;
    // The native side answers "added" once, then "tap" at every tap of the button.
    const onMessage = (message: unknown): void => {
      const msg = message as HeaderButtonMessage | undefined;
      if (msg?.type === 'added') call(success, msg.handle);
      else if (msg?.type === 'tap' && typeof onTap === 'function') onTap();
    };
    this._exec(onMessage, failure, ADD_ACTIONS[kind], [
      icon ?? null,
      addToRight === true,
      slaveId ?? null,
    ]);
  }

  private _removeButton(success: Success, failure: Failure, handle: string): void {
    if (isNative()) {
      this._exec(success, failure, 'removeInfoBarButton', [handle]);
      return;
    }
    if (this.headerButtons.remove(handle)) call(success);
    else call(failure, 'unknown header button');
  }

  /**
   * Makes the buttons of the current app's header model those of the registry: a button model
   * per button, with the handle as its id and a tap that runs the button's callback.
   */
  private _showInAppHeader(): void {
    const buttons = currentHeaderButtons();
    if (!buttons) return;
    const models = this.headerButtons.buttons().map((button) => ({
      id: button.handle,
      icon: button.icon,
      addToRight: button.addToRight,
      cb: () => this.headerButtons.tap(button.handle),
    }));
    // Without merging, the models of buttons that stay are left as they are.
    buttons.set(models, { merge: false });
  }

  private _exec(success: Success, failure: Failure, action: string, args: unknown[]): void {
    const bridge = window.phoneBridge;
    if (!bridge) {
      console.log(`appDriver.${action}: no phone bridge`);
      call(failure, 'no phone bridge');
      return;
    }
    bridge.exec(success, failure, 'App', action, args);
  }
}

function call(callback: ((value?: unknown) => void) | null | undefined, value?: unknown): void {
  if (typeof callback === 'function') callback(value);
}

/** The page id of the context a page called in, or null when it called on the driver itself. */
function contextPageId(context: unknown, driver: AppDriver): string | null {
  if (context === driver || context === null || typeof context !== 'object') return null;
  const id = (context as { id?: unknown }).id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

function currentHeaderButtons(): HeaderButtonCollection | undefined {
  const header = currentApp()?.header as { buttons?: Partial<HeaderButtonCollection> } | undefined;
  const buttons = header?.buttons;
  return typeof buttons?.set === 'function' ? (buttons as HeaderButtonCollection) : undefined;
}

type AppDriverConstructor = typeof AppDriver;

declare global {
  var AppDriver: AppDriverConstructor;
  var appDriver: AppDriver;
}
