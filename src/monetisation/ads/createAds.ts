// Publishes the ads manager, the ad models and the ad views on `window`. Only the native app gets
// the native ads bridge that the views hand their ads to: elsewhere the manager runs and the
// models fill, and nothing draws them.
import { provideAdModels } from '../../core/framework/AppModel';
import { AdBarModel } from './AdBarModel';
import { AdBarView } from './AdBarView';
import { AdsBridge } from './AdsPlugin';
import { AdsManagerClass } from './AdsManager';
import { adTemplate } from './adTemplate';
import { FullScreenAdModel } from './FullScreenAdModel';
import { FullScreenAdSenseView } from './FullScreenAdSenseView';
import { FullScreenAdView } from './FullScreenAdView';

export function createAds(): void {
  const manager = new AdsManagerClass();
  provideAdModels(manager);
  Object.assign(window, {
    AdsManager: manager,
    AdBarModel,
    FullScreenAdModel,
    FullScreenAdSenseView,
    adTemplate,
    AdBarView,
    FullScreenAdView,
  });
  if (window.PLATFORM === platformEnum.nativeApp) navigator.ads ??= new AdsBridge();
}

declare global {
  var AdBarModel: typeof import('./AdBarModel').AdBarModel;
  var FullScreenAdModel: typeof import('./FullScreenAdModel').FullScreenAdModel;
  var FullScreenAdSenseView: typeof import('./FullScreenAdSenseView').FullScreenAdSenseView;
  var AdBarView: typeof import('./AdBarView').AdBarView | undefined;
  var FullScreenAdView: typeof import('./FullScreenAdView').FullScreenAdView | undefined;
  var adTemplate: typeof import('./adTemplate').adTemplate;
}
