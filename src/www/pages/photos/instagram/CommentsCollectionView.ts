// The comments page of a photo: one row per comment, each opening its commenter.
import type Backbone from 'backbone';
import { CommentsCollectionModel } from './CommentsCollectionModel';
import { InstagramCommentView } from './InstagramCommentView';
import { RowsPageView } from './rowsPage';

export class CommentsCollectionView extends RowsPageView {
  override preinitialize(): void {
    this.className = 'comments_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override createRow(record: Record<string, unknown>): Backbone.View {
    return new InstagramCommentView({ model: new CommentsCollectionModel(record) });
  }
}
