// The providers list: a row per provider of the page, in tab order. Each drawing asks every
// provider again; the page's refresh and its silent refresh draw it again.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import type { ProviderModel } from './ProviderModel';
import { ProviderView } from './ProviderView';
import { reviewsTemplates } from './reviewsTemplates';
import type { LayoutId } from './rowStyles';

export interface ProvidersListViewOptions extends Backbone.ViewOptions {
  providers: ProviderModel[];
  layoutId: LayoutId;
}

export class ProvidersListView extends Backbone.View {
  declare providers: ProviderModel[];
  declare layoutId: LayoutId;
  /**
   * At most one provider is selected; undefined until the first call of onProviderSelected.
   */
  declare _selectedProvider: ProviderModel | undefined;
  declare private _rows: ProviderView[];

  constructor(options: ProvidersListViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'providers_page';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(options: ProvidersListViewOptions): void {
    this.providers = options.providers;
    this.layoutId = options.layoutId;
    this._selectedProvider = undefined;
    this._rows = [];
    // Both events redraw the list, but just when raised on the page itself and not when bubbling
    // up from an element inside it.
    this.$el.on('refresh silentRefresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
  }

  /** Draws the rows again; the scroll area is made once, so a redrawing keeps its place. */
  override render(): this {
    // Removing a row also ends its listening to the provider. The providers outlive their rows, so
    // a row merely taken out of the page would still redraw on each answer.
    for (const row of this._rows) row.remove();
    this._rows = [];
    let list = this.el.querySelector<HTMLElement>('.providers_list');
    // True on the first drawing; the list is looked up again once the template has created it.
    if (!list) {
      fillWith(this.el, reviewsTemplates.providers_list_tpl());
      list = this.el.querySelector<HTMLElement>('.providers_list');
      Scrolling.init(this.el.querySelector('.scroll_wrapper'));
    }
    if (list) for (const provider of this.providers) this._renderOneProvider(list, provider);
    return this;
  }

  _renderOneProvider(container: HTMLElement, provider: ProviderModel | undefined): void {
    if (!provider) return;
    const row = new ProviderView({ model: provider, layoutId: this.layoutId });
    // Recorded before drawing, so that the next drawing can remove it. Rendering the row is what
    // sends the provider's request.
    this._rows.push(row);
    container.appendChild(row.el);
    row.render();
  }

  /**
   * The old provider is deselected before the new one is selected, so listeners never see two at
   * once. Choosing A, then B, sets A to false and B to true; choosing B again changes nothing.
   */
  onProviderSelected(provider: ProviderModel): void {
    if (provider === this._selectedProvider) return;
    this._selectedProvider?.set('selected', false);
    this._selectedProvider = provider;
    provider.set('selected', true);
  }

  handleRefreshClick(): void {
    this.render();
  }
}
