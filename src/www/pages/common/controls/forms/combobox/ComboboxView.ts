// The drop-down field of forms: a box showing the chosen text with an arrow, and the list to
// choose from. On a phone (native or web app, in a window of its own) the list is the device's
// own selection list; in the simulator, inside a frame and on any other device the view draws it
// as a column of radio rows under the box. The model holds the state and the view follows it.
import Backbone from 'backbone';
import $ from 'jquery';
import { optionalGlobal } from '../../../../../../core/base/globals';
import { elementFrom, fillWith } from '../../../../../../pages/common/templates/markup';
import type { ComboboxModel } from './ComboboxModel';
import { comboboxTemplates } from './comboboxTemplates';
import './combobox.css';

export interface ComboboxViewOptions extends Backbone.ViewOptions<ComboboxModel> {
  model: ComboboxModel;
}

const SHOW = 'show';
const SELECTED = 'selected';

/** The device's own list serves on phones that run the app in a window of their own. */
function deviceListServes(): boolean {
  const device = window.DEVICE;
  return (
    window.PLATFORM !== platformEnum.simulator &&
    (device === deviceTypeEnum.android || device === deviceTypeEnum.iphone) &&
    window.self === window.top
  );
}

/** The app's content area, whose taps close the drawn list; the body where the shell has none. */
function contentArea(): HTMLElement {
  return document.querySelector<HTMLElement>('.app_content_container') ?? document.body;
}

const stopHere = (event: JQuery.TriggeredEvent): void => event.stopPropagation();

export class ComboboxView extends Backbone.View<ComboboxModel> {
  declare model: ComboboxModel;
  /** True: the device's list; false: the drawn one. Fixed when the view is made. */
  declare useDefault: boolean;
  /** Set while a choice made in the list itself is written to the model. */
  declare optionCahngeInProccess: boolean;
  declare private _outsideTaps: HTMLElement | null;
  declare private _listenLater: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ComboboxViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'ComboboxView';
    this.events = {
      'change .root_input_element': 'onChangeSelection',
      // The page's touch scroller would take the list's own touches for a scroll.
      'touchstart .root_input_element': stopHere,
      'mousedown .root_input_element': stopHere,
      'tap .simulator > .form_dropdown_list': 'onSimulatorCaptionTap',
      'tap .simulator_option': 'onSimulatorOptionTap',
    };
  }

  override initialize(): void {
    this.useDefault = deviceListServes();
    this.optionCahngeInProccess = false;
    this._outsideTaps = null;
    this._listenLater = undefined;
  }

  override render(): this {
    this.hideSimulatorContainer();
    if (this.useDefault) {
      fillWith(this.el, comboboxTemplates.option_container_view_template());
      this._renderItems();
    } else {
      fillWith(this.el, comboboxTemplates.option_simulator_contianer_view_template());
      this._renderSimulatorItems();
    }
    if (optionalGlobal('DeviceSupport')?.isCalcSupported === false) this.el.classList.add('noCalc');
    this.stopListening(this.model, 'change:selectedIndex');
    this.listenTo(this.model, 'change:selectedIndex', this._onIndexChange);
    this._onIndexChange();
    return this;
  }

  override remove(): this {
    this.hideSimulatorContainer();
    return super.remove();
  }

  _renderItems(): void {
    const list = this.el.querySelector('.root_input_element')!;
    this._strings().forEach((text, index) =>
      list.append(elementFrom(comboboxTemplates.option_view_template({ index, text }))),
    );
  }

  _renderSimulatorItems(): void {
    const container = this.el.querySelector('.simulator_option_container')!;
    this._strings().forEach((text, index) =>
      container.append(
        elementFrom(comboboxTemplates.option_single_simulator_view_template({ index, text })),
      ),
    );
  }

  /** Shows the chosen text; an index without a text leaves everything as it was. */
  _onIndexChange(): void {
    const index = Number(this.model.get('selectedIndex'));
    const text = this._strings()[index];
    if (typeof text !== 'string' || text === '') return;
    this.el.querySelector('.caption_text')!.textContent = text;
    if (this.useDefault) {
      // The list shows the user's own choice already; writing it back would disturb it.
      if (this.optionCahngeInProccess) return;
      const list = this.el.querySelector<HTMLSelectElement>('.root_input_element')!;
      for (const entry of list.options) entry.selected = entry.dataset.index === String(index);
    } else {
      const container = this.el.querySelector('.simulator_option_container')!;
      container.querySelector(`.${SELECTED}`)?.classList.remove(SELECTED);
      container
        .querySelector(`.simulator_option[data-index="${index}"] .radioBtn_selector_inner`)
        ?.classList.add(SELECTED);
    }
  }

  onChangeSelection(event: JQuery.TriggeredEvent): void {
    if (this.optionCahngeInProccess) return;
    const list = event.currentTarget as HTMLSelectElement;
    const entry = list.options[list.selectedIndex];
    if (!entry) return;
    this._choose(entry.dataset.index);
  }

  onSimulatorCaptionTap(): void {
    if (this._container()?.classList.contains(SHOW)) this.hideSimulatorContainer();
    else this.showSimulatorContainer();
  }

  onSimulatorOptionTap(event: JQuery.TriggeredEvent): void {
    event.stopPropagation();
    this._choose((event.currentTarget as HTMLElement).dataset.index);
  }

  showSimulatorContainer(): void {
    const container = this._container();
    if (!container) return;
    container.classList.add(SHOW);
    clearTimeout(this._listenLater);
    // On the next turn, so that the tap that opened the list does not close it at once.
    this._listenLater = setTimeout(() => {
      this._listenLater = undefined;
      this._outsideTaps = contentArea();
      $(this._outsideTaps).on(`tap.combobox${this.cid}`, () => this.hideSimulatorContainer());
    }, 0);
  }

  hideSimulatorContainer(): void {
    this._container()?.classList.remove(SHOW);
    clearTimeout(this._listenLater);
    this._listenLater = undefined;
    if (this._outsideTaps) $(this._outsideTaps).off(`tap.combobox${this.cid}`);
    this._outsideTaps = null;
  }

  private _choose(index: string | undefined): void {
    this.optionCahngeInProccess = true;
    try {
      this.model.set('selectedIndex', Number(index));
    } finally {
      this.optionCahngeInProccess = false;
    }
  }

  private _container(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.simulator_option_container');
  }

  private _strings(): readonly unknown[] {
    const strings = this.model.get('sringsArray');
    return Array.isArray(strings) ? strings : [];
  }
}
