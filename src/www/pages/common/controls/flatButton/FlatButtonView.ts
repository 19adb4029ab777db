// The action button of page content: an icon and a caption in the theme's action-button colours,
// which reports a tap as "onButtonClicked". Given choices it holds a drop-down list instead, whose
// choice is reported through the same event with the chosen value.
import Backbone from 'backbone';
import { elementFrom, fillWith } from '../../../../../pages/common/templates/markup';
import { buttonTemplates } from './buttonTemplates';
import './flatButton.css';

/** An entry of the drop-down list. */
export interface DropDownChoice {
  value: string;
  caption: string;
  /** Selected at first. */
  selected?: boolean;
  /** The caption the button takes when this entry is chosen. */
  newCaption?: string;
}

export interface FlatButtonOptions extends Backbone.ViewOptions {
  /** The caption: markup the caller built (a translated or escaped text). */
  text: string;
  /** The sprite icon's name. */
  icon: string;
  dropDown?: readonly DropDownChoice[] | null;
  /** A full-width button. */
  big?: boolean;
  /** A button floated to the side. */
  floatBtn?: boolean;
}

/** Name of the entry attribute that holds the caption an entry brings. */
const NEW_CAPTION = '-data-newCaption';
const SIZE_CLASSES = ['big', 'fullWidth', 'float', 'order', 'responsive'];

const stopHere = (event: JQuery.TriggeredEvent): void => event.stopPropagation();

export class FlatButtonView extends Backbone.View {
  declare options: FlatButtonOptions;

  constructor(options: FlatButtonOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className =
      'flat_button clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr clr_contTypeB_actBtn_hdlTxt';
    this.attributes = { 'data-role': 'button' };
  }

  override initialize(options: FlatButtonOptions): void {
    this.options = { ...options };
  }

  override render(): this {
    const { text, icon, dropDown, big, floatBtn } = this.options;
    fillWith(this.el, buttonTemplates.button({ icon }));
    fillWith(this._caption(), text === null || text === undefined ? '' : String(text));

    const choices = Array.isArray(dropDown) ? dropDown : [];
    if (choices.length > 0) {
      const list = elementFrom(buttonTemplates.dropDown());
      for (const choice of choices)
        list.append(elementFrom(buttonTemplates.comboSelectionOption(choice)));
      this.el.append(list);
      // The page's touch scroller would take the list's own touches for a scroll.
      this.delegateEvents({
        'touchstart .drop_down_list': stopHere,
        'mousedown .drop_down_list': stopHere,
        'change .drop_down_list': 'onDropdownChange',
      });
    } else {
      this.delegateEvents({ tap: 'onButtonTap' });
    }

    this.el.classList.remove(...SIZE_CLASSES);
    if (big === true) this.el.classList.add('big', 'fullWidth');
    else if (floatBtn === true) this.el.classList.add('float', 'responsive');
    else this.el.classList.add('order', 'responsive');
    return this;
  }

  /** Replaces the caption by a plain text. */
  changeCaption(newCaption: unknown): void {
    this._caption().textContent =
      newCaption === null || newCaption === undefined ? '' : String(newCaption);
  }

  onButtonTap(event: JQuery.TriggeredEvent): void {
    // Nothing under the button takes the tap as well.
    event.preventDefault();
    this.trigger('onButtonClicked');
  }

  onDropdownChange(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const list = event.currentTarget as HTMLSelectElement;
    const entry = list.options[list.selectedIndex];
    if (!entry) return;
    const newCaption = entry.getAttribute(NEW_CAPTION);
    this.trigger('onButtonClicked', entry.value);
    if (newCaption) this.changeCaption(newCaption);
  }

  private _caption(): HTMLElement {
    return this.el.querySelector<HTMLElement>(':scope > .text')!;
  }
}
