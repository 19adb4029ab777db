// A provider's row in the providers list: its summary, loading until the provider's reviews
// answer, then full. Drawing it asks for the provider's first reviews. A tap opens the provider's
// reviews one level down, or, for a provider whose reviews the app cannot show, its address.
import type Backbone from 'backbone';
import { ListItemView } from '../../../pages/common/lists/ListItemView';
import type { ProviderModel } from './ProviderModel';
import { drawFull, drawLoading } from './providerSummary';
import { ReviewsUtils } from './ReviewsUtils';
import { rowStyle, type LayoutId } from './rowStyles';
import { textOf } from './reviewRecords';

const PROVIDER_LEVEL = 1;

export interface ProviderViewOptions extends Backbone.ViewOptions<ProviderModel> {
  model: ProviderModel;
  layoutId: LayoutId;
}

export class ProviderView extends ListItemView {
  declare model: ProviderModel;
  declare layoutId: LayoutId;

  constructor(options: ProviderViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    super.preinitialize();
    this.className = 'provider_list_item item box_classic_padding t3d';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options: ProviderViewOptions): void {
    super.initialize(options);
    this.layoutId = options.layoutId;
    this.$el.on('tap', (event) => this._onProviderTap(event));
    if (!this.model.hasReviewList) this.el.style.display = 'none';
  }

  override render(): this {
    drawLoading(this.el, this.model);
    this.el.classList.add(...rowStyle(this.layoutId).providerRow.split(' '));
    this.stopListening(this.model, 'getItemsSuccess');
    this.listenTo(this.model, 'getItemsSuccess', this.renderFull);
    this.model.getItems({ executeType: executeTypeEnum.HIT_AND_RUN });
    return this;
  }

  renderFull(): void {
    drawFull(this.el, this.model, rowStyle(this.layoutId).letter);
  }

  _onProviderTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    if (
      this.model.providerType === ReviewsUtils.reviewsTypes.OPEN_TABLE &&
      window.PLATFORM !== platformEnum.simulator
    ) {
      const query = textOf(this.model.get('params'), 'query');
      if (query !== '') appDriver.openLink(null, null, { url: query });
      return;
    }
    const wide = window.LAYOUT === layoutFormat.wide;
    UN.navTo(textOf(this.model.attributes, 'alias'), { level: PROVIDER_LEVEL, isInner: !wide });
  }
}
