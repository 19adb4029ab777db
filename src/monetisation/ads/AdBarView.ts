// Hands the bar's ad to the native side at each change of the ad-bar model; the native side draws
// it and calls back at each click.
import Backbone from 'backbone';
import type { AdBarModel } from './AdBarModel';

/** True when the model holds an ad rather than its empty defaults. */
const holdsAd = (model: Backbone.Model): boolean =>
  Boolean(
    model.get('link') || model.get('imageUrl') || model.get('text') || model.get('displayType'),
  );

export class AdBarView extends Backbone.View<AdBarModel> {
  override initialize(): void {
    this.listenTo(this.model, 'change', this.render);
    // A model that already holds an ad hands it over now: a list of one ad never changes again.
    if (holdsAd(this.model)) this.render();
  }

  override render(): this {
    navigator.ads?.displayAd(this.adClicked.bind(this), this.model.toJSON());
    return this;
  }

  adClicked(): void {
    this.model.adClicked();
  }
}
