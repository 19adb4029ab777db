// Hands the full-screen ad to the native side once; its own element stays empty. The native side
// calls back "imageLoaded" once the image shows, then at each click.
import Backbone from 'backbone';
import type { FullScreenAdModel } from './FullScreenAdModel';

export class FullScreenAdView extends Backbone.View<FullScreenAdModel> {
  override render(): this {
    navigator.ads?.displayFullAd(this.adClicked.bind(this), this.model.toJSON());
    return this;
  }

  adClicked(status?: unknown): void {
    if (status === 'imageLoaded') {
      this.trigger('loaded');
      return;
    }
    this.model.adClicked();
  }

  _imageLoaded(): void {}
}
