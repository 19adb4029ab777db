// Loads the base layout template that the app's theme is resolved from.
import { isLayoutTemplate, type LayoutTemplate } from './appDescription';
import { loadFromService } from './loadFromService';

export class LayoutTemplateClass {
  private _value: LayoutTemplate | undefined;
  private _early: Promise<void> | undefined;

  /**
   * Starts the load ahead of `init`, which then takes it over with its outcome. Its URL may need
   * the app description's `globalAppId`, so the start calls this once the description is in.
   */
  prefetch(): void {
    if (this._early) return;
    this._early = this._load();
    // Its failure belongs to `init`; until then it is no unhandled rejection.
    this._early.catch(() => {});
  }

  init(): Promise<void> {
    const load = this._early ?? this._load();
    this._early = undefined;
    return load;
  }

  getValue(): LayoutTemplate | undefined {
    return this._value;
  }

  private _load(): Promise<void> {
    return loadFromService<LayoutTemplate>(
      'AMS_APP_STYLE_GET',
      {},
      (result) => {
        this._value = result;
      },
      {
        reason: 'LAYOUT_LOAD_ERR',
        hasShape: isLayoutTemplate,
        // The dump carries no base template. Without a network the native app still starts, in
        // the colours of the app's own template alone.
        recover: () => {
          if (window.PLATFORM !== platformEnum.nativeApp || this._value) return false;
          console.log('LayoutTemplate: no base template; the app template stands alone');
          this._value = {};
          return true;
        },
      },
    );
  }
}

declare global {
  var LayoutTemplate: LayoutTemplateClass;
}
