// The wide item page: the category's items on the left, the selected item on the right. Made for
// the first item of a level and reused for the next ones while its element stays in the document:
// another item only replaces the right pane.
import type Backbone from 'backbone';
import { DividedScreenView } from '../../../../pages/common/dividedScreen/DividedScreenView';
import type { ItemsView } from '../../../../pages/common/lists/ItemsView';
import { followPageDrop } from '../followPageDrop';
import type { ItemRightView } from './ItemRightView';

export abstract class WideItemView extends DividedScreenView {
  declare collectionModel: Backbone.Model | undefined;
  declare leftView: ItemsView | undefined;
  declare rightView: ItemRightView | undefined;

  constructor() {
    super({ leftWidth: '34%' });
  }

  override initialize(options?: object): void {
    super.initialize(options);
    this.el.classList.add('CollectionsWideItemView');
    this.collectionModel = undefined;
    this.leftView = undefined;
    this.rightView = undefined;
    followPageDrop(this.el, () => this.dispose());
  }

  abstract createLeft(model: Backbone.Model): ItemsView;

  abstract createRight(node: Backbone.Model): ItemRightView;

  setCollectionModel(model: Backbone.Model): void {
    if (model === this.collectionModel) return;
    if (this.collectionModel) this.stopListening(this.collectionModel);
    this.leftView?._onDropped();
    this.collectionModel = model;
    this.leftView = this.createLeft(model);
    this.leftView.render();
    this.pane1.replaceChildren();
    this.setView1(this.leftView);
    this.listenTo(model, 'itemSelected', this._onItemSelected);
  }

  _onItemSelected(node: Backbone.Model): void {
    this._updateView2(node);
  }

  _updateView2(node: Backbone.Model): void {
    this.rightView?.dispose();
    this.rightView?.remove();
    const right = this.createRight(node);
    right.render();
    this.rightView = right;
    this.setView2(right);
    right.trigger('pageshow');
  }

  /** The page has gone, or a new one takes its place: nothing of it follows the list any more. */
  dispose(): void {
    this.stopListening();
    this.leftView?._onDropped();
    this.rightView?.dispose();
  }
}
