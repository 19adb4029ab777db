// The catalog's search bar: the shared bar, which closes the keyboard before it searches.
import { SearchBarView } from '../catalogShared/SearchBarView';

export class SearchView extends SearchBarView {}
