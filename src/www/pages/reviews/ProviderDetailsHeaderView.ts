// The summary above a provider's reviews. Made for a provider that already has its summary, it
// shows that summary; made before the provider's first answer, it follows every answer from then.
import Backbone from 'backbone';
import type { ProviderModel } from './ProviderModel';
import { drawFull, drawLoading } from './providerSummary';

export class ProviderDetailsHeaderView extends Backbone.View<ProviderModel> {
  declare model: ProviderModel;

  override preinitialize(): void {
    this.className =
      'provider_header item box_classic_padding clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr';
  }

  override render(): this {
    drawLoading(this.el, this.model);
    if (this.model.get('hasData') === true) this._renderFull();
    else this.listenTo(this.model, 'getItemsSuccess', this._renderFull);
    return this;
  }

  _renderFull(): void {
    drawFull(this.el, this.model, 'B');
  }
}
