// The likes page of a photo: one row per user who likes it, each opening that user.
import type Backbone from 'backbone';
import { InstagramItemView } from './InstagramItemView';
import { LikesCollectionModel } from './LikesCollectionModel';
import { RowsPageView } from './rowsPage';

export class LikesCollectionView extends RowsPageView {
  override preinitialize(): void {
    this.className = 'likes_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override createRow(record: Record<string, unknown>): Backbone.View {
    return new InstagramItemView({
      model: new LikesCollectionModel(record),
      text: _T('HtmlTextInstagramUserLikePhoto') ?? '',
    });
  }
}
