// The search bar above a node's rows: a field and a button in a form. A search moves the URL's
// list level to "Q_" and the typed text, under the node's level; an empty text does nothing. The
// text goes in as typed, held inside its own URL segment. A bar replaced by a later drawing of
// the header drops its pending search.
import Backbone from 'backbone';
import { searchAlias, LIST_LEVEL } from './catalogAliases';
import { fillWith } from '../../../pages/common/templates/markup';
import type { CatalogTemplates } from './sharedTemplates';

export interface SearchBarViewOptions extends Backbone.ViewOptions {
  model: Backbone.Model;
  templates: CatalogTemplates;
  /** The node's title, named in the field's placeholder. */
  nodeName: string;
}

export class SearchBarView extends Backbone.View {
  declare templates: CatalogTemplates;
  declare nodeName: string;
  declare _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: SearchBarViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'search_bar_view';
    this.events = {
      'tap .search_button': 'onSearchButtonClicked',
      'submit .search_form': 'onSearchButtonClicked',
    };
  }

  override initialize(options: SearchBarViewOptions): void {
    this.templates = options.templates;
    this.nodeName = options.nodeName;
    this._timer = undefined;
  }

  override render(): this {
    const placeholder = _T('CollectionsSearchPlaceholder', { category: this.nodeName });
    fillWith(this.el, this.templates.search_view({ placeholder }));
    return this;
  }

  onSearchButtonClicked(event?: JQuery.TriggeredEvent): void {
    // The form's own submission would leave the app's page.
    event?.preventDefault();
    const input = this.el.querySelector<HTMLInputElement>('.search_input');
    const text = input?.value ?? '';
    this.search(text, input);
  }

  /** The catalog closes the keyboard first and moves once the field has let go of it. */
  search(text: string, input: HTMLInputElement | null): void {
    input?.blur();
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.navigate(text);
    }, 1);
  }

  navigate(text: string): void {
    if (text === '') return;
    UN.navTo(searchAlias(text), { level: LIST_LEVEL });
  }

  /** Replaced by a new bar: nothing of this one may still move the URL. */
  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this.remove();
  }
}
