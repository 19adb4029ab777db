// The bread bar at the top of a wide category page: the node's path, ending in its own name, and
// a search box that searches the node's children in place, on the same node and page, without
// changing the URL. Its buttons keep the field's focus through a tap, so a tap while editing acts
// on what was typed.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { textOf } from '../records';
import { wideTemplates } from './wideTemplates';

/** What the bar uses of its node. */
export interface SearchableNode extends Backbone.Model {
  getSearchTerm(): string | undefined;
  clearSearch(): void;
}

const SELECTED = 'selected';

export class BreadBarView extends Backbone.View {
  declare model: SearchableNode;

  constructor(options: Backbone.ViewOptions & { model: SearchableNode }) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'BreadBarView clr_contTypeB_bg';
    this.events = {
      'tap .mainButtonContainer': 'mainButtonClicked',
      'tap .clearEditButton': 'clearEditClicked',
      // A press on the bar's own buttons leaves the focus in the field.
      'mousedown .mainButtonContainer': 'keepFocus',
      'mousedown .clearEditButton': 'keepFocus',
      'focus .searchInput': 'inputEnter',
      'blur .searchInput': 'inputExit',
      'input .searchInput': 'inputChanged',
      'submit .search_form': 'onSubmit',
    };
  }

  override initialize(): void {
    this.listenTo(this.model, 'change:name', this.render);
  }

  /** A node's name as the bar shows it. */
  nameOf(node: Backbone.Model): string {
    return textOf(node.get('name'));
  }

  /** Searches the node's children for the term. */
  setSearch(term: string): void {
    (this.model as SearchableNode & { setSearch(term: string, type?: string): void }).setSearch(
      term,
      'contenthost',
    );
  }

  override render(): this {
    const crumbs: unknown = this.model.get('breadCrumbs');
    fillWith(
      this.el,
      wideTemplates.bread_bar({
        crumbs: Array.isArray(crumbs)
          ? crumbs.map((crumb: Backbone.Model) => this.nameOf(crumb))
          : [],
        name: this.nameOf(this.model),
        placeholder: _T('CollectionsSearchPlaceholder2'),
      }),
    );
    this.cancelEdit();
    return this;
  }

  private part(name: string): HTMLElement {
    return this.el.querySelector<HTMLElement>(`.${name}`)!;
  }

  get input(): HTMLInputElement {
    return this.el.querySelector<HTMLInputElement>('.searchInput')!;
  }

  /** Shows the look: each control shown or hidden. */
  private look(
    shown: Record<'searchIndicator' | 'clearButton' | 'searchButton' | 'clearEditButton', boolean>,
  ): void {
    for (const [name, show] of Object.entries(shown)) this.part(name).hidden = !show;
  }

  keepFocus(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
  }

  inputEnter(): void {
    this.look({
      searchIndicator: false,
      clearButton: false,
      searchButton: true,
      clearEditButton: true,
    });
    this.inputChanged();
  }

  inputChanged(): void {
    this.part('searchButton').classList.toggle(SELECTED, this.input.value !== '');
  }

  clearEditClicked(event?: JQuery.TriggeredEvent): void {
    event?.preventDefault();
    this.input.value = '';
  }

  inputExit(): void {
    this.cancelEdit();
  }

  /** The looks of the node's search: active with its term, or none; typed text is dropped. */
  cancelEdit(): void {
    const term = textOf(this.model.getSearchTerm());
    this.showSearchLook(term !== '');
    this.input.value = term;
  }

  private showSearchLook(active: boolean): void {
    this.look({
      searchIndicator: active,
      clearButton: active,
      searchButton: !active,
      clearEditButton: false,
    });
    this.part('searchButton').classList.toggle(SELECTED, active);
  }

  mainButtonClicked(event?: JQuery.TriggeredEvent): void {
    event?.preventDefault();
    if (!this.part('searchButton').hidden) this.searchClicked();
    else this.clearSearchClicked();
  }

  onSubmit(event: JQuery.TriggeredEvent): void {
    // The form's own submission would leave the app's page.
    event.preventDefault();
    this.searchClicked();
  }

  searchClicked(): void {
    this.doSearch();
    this.input.blur();
  }

  clearSearchClicked(): void {
    this.clearSearch();
    this.input.blur();
  }

  doSearch(): void {
    const term = this.input.value;
    this.setSearch(term);
    UsageManager.addEvent(analytics.usageEventTypeEnum.Search, { term });
    this.showSearchLook(term !== '');
    this.input.value = term;
  }

  clearSearch(): void {
    this.model.clearSearch();
    this.showSearchLook(false);
    this.input.value = '';
  }
}
