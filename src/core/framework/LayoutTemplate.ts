// Loads the base layout template that the app's theme is resolved from.
import type { LayoutTemplate } from './appDescription';

export class LayoutTemplateService {
  declare private _value: LayoutTemplate | undefined;

  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      Services.executeService(
        'AMS_APP_STYLE_GET',
        {},
        (result: LayoutTemplate) => {
          this._value = result;
          if (!settled) {
            settled = true;
            resolve();
          }
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          reject(error ?? 'LAYOUT_LOAD_ERR');
        },
        {
          executeType: executeTypeEnum.HIT_AND_RUN,
          allowExpiredCacheHit: window.PLATFORM === platformEnum.nativeApp,
        },
      );
    });
  }

  getValue(): LayoutTemplate | undefined {
    return this._value;
  }
}

declare global {
  var LayoutTemplate: LayoutTemplateService;
}
