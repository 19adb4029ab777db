// Loads the base layout template that the app's theme is resolved from.
import { isLayoutTemplate, type LayoutTemplate } from './appDescription';
import { loadFromService } from './loadFromService';

export class LayoutTemplateService {
  declare private _value: LayoutTemplate | undefined;

  init(): Promise<void> {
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

  getValue(): LayoutTemplate | undefined {
    return this._value;
  }
}

declare global {
  var LayoutTemplate: LayoutTemplateService;
}
