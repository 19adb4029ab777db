// Loads the base layout template that the app's theme is resolved from.
import type { LayoutTemplate } from './appDescription';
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
      { reason: 'LAYOUT_LOAD_ERR' },
    );
  }

  getValue(): LayoutTemplate | undefined {
    return this._value;
  }
}

declare global {
  var LayoutTemplate: LayoutTemplateService;
}
