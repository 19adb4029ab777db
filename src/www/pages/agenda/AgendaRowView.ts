// The base of the package's rows of a session or a speaker: a list entry in the role of a button
// that opens its session or speaker at level 2 (beside the page it stands on, when that is a
// level-2 page too). A picture that fails to load is removed; one that loads or goes makes the
// scroll area take its content's new size.
import Backbone from 'backbone';
import { placeImage } from '../../../pages/common/templates/images';
import { DETAILS_LEVEL } from './SessionInCalView';

export class AgendaRowView<
  TModel extends Backbone.Model = Backbone.Model,
> extends Backbone.View<TModel> {
  override preinitialize(): void {
    this.tagName = 'li';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(): void {
    this.$el.on('tap', (event) => {
      event.preventDefault();
      const alias = this.model.get('alias');
      if (typeof alias === 'string' && alias !== '') UN.navTo(alias, { level: DETAILS_LEVEL });
    });
  }

  /** Shows the picture in the row's image element, if the row drew one. */
  placePicture(url: unknown): void {
    const image = this.el.querySelector('img');
    if (!image) return;
    const changed = () => {
      const wrapper = Scrolling.getMyScrollerWrapper(this.el);
      if (wrapper) Scrolling.onContentChanged(wrapper);
    };
    image.addEventListener('load', changed, { once: true });
    image.addEventListener('error', changed, { once: true });
    placeImage(image, url);
    if (!image.isConnected && this.el.isConnected) changed();
  }
}

/** Adds a row of `Row` for each model at the end of `container`; `children` keeps them to remove. */
export function appendRows<TModel extends Backbone.Model>(
  container: Element,
  models: readonly TModel[],
  Row: new (options: Backbone.ViewOptions<TModel>) => AgendaRowView<TModel>,
  children: Backbone.View[],
): void {
  for (const model of models) {
    const row = new Row({ model });
    children.push(row);
    container.appendChild(row.el);
    row.render();
  }
}
