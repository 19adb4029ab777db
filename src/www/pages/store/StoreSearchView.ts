// The store's search bar: the shared bar, which searches at once and keeps the keyboard open.
import { SearchBarView } from '../catalogShared/SearchBarView';

export class StoreSearchView extends SearchBarView {
  override search(text: string): void {
    this.navigate(text);
  }
}
