// The buy box of a product page: a combo box per option, the shown variant's price and one buy
// control whose form follows the variant's checkout status and first payment provider. A choice
// in the combo boxes picks another variant; the box draws its price and control again on it.
import Backbone from 'backbone';
import { ComboboxModel } from '../common/controls/forms/combobox/ComboboxModel';
import { ComboboxView } from '../common/controls/forms/combobox/ComboboxView';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { isRecord, recordOf, textOf } from '../catalogShared/records';
import type { StoreNodeModel } from './StoreNodeModel';
import { storeEnums } from './storeEnums';
import { storeTemplates } from './storeTemplates';

export interface StoreBuyViewOptions extends Backbone.ViewOptions<StoreNodeModel> {
  model: StoreNodeModel;
  /** The letter of the theme colour group; "A" when not given. */
  colorType?: string;
}

/**
 * Worked out afresh from the model by `displayParameters`, so a draw cannot show values of an
 * earlier variant.
 */
interface DisplayParameters {
  colorPrefix: string;
  options: Record<string, unknown>[];
  showPrice: boolean;
  buyText: string;
  disabled: boolean;
  paypal: boolean;
}

/**
 * `_fillPaypalText` splits the translated text at this exact marker; a translation without it
 * shows no logo.
 */
const PAYPAL_PLACE = '{paypalImage}';

/** The control the shown variant's status and first provider call for. */
function buyControl(
  data: Record<string, unknown>,
): Pick<DisplayParameters, 'buyText' | 'disabled' | 'paypal'> {
  // The greyed control without text. Together with no options and no price, this is what makes
  // `initialize` hide the whole box.
  const none = { buyText: '', disabled: true, paypal: false };
  const providers = recordOf(data.payment).providers;
  // Providers are checked before the status, so even a sold-out variant shows no label when nobody
  // can take its payment.
  if (!Array.isArray(providers) || providers.length === 0) return none;
  // A missing or null status counts as NORMAL.
  const status = data.status ?? storeEnums.variantCheckoutStatus.NORMAL;
  const { NORMAL, UNAVAILABLE, SOLD_OUT } = storeEnums.variantCheckoutStatus;
  if (status === NORMAL) {
    // Only the first provider decides the form: with PayPal in second place the plain button
    // shows. `buy` of the model hands over the first provider too.
    if (recordOf(providers[0]).type === paymentProvidersTypesEnum.Paypal) {
      return { buyText: '', disabled: false, paypal: true };
    }
    return { buyText: _T('StoreBuyNowNormal'), disabled: false, paypal: false };
  }
  if (status === UNAVAILABLE) return { ...none, buyText: _T('StoreBuyNowUnavailable') };
  if (status === SOLD_OUT) return { ...none, buyText: _T('StoreBuyNowSoldOut') };
  return none;
}

export class StoreBuyView extends Backbone.View<StoreNodeModel> {
  /**
   * `declare` emits no field. A real class field could be reset to undefined after `super()`
   * returns, wiping what `initialize` has stored by then.
   */
  declare model: StoreNodeModel;
  declare colorType: string;
  declare hidden: boolean;
  declare combos: ComboboxModel[];
  declare comboViews: ComboboxView[];
  declare dataContainer: HTMLElement | null;

  constructor(options: StoreBuyViewOptions) {
    super(options);
  }

  /**
   * Backbone calls this before it creates the element and binds events; in `initialize` both
   * settings would come too late.
   */
  override preinitialize(): void {
    this.className = 'buybox_view';
    this.events = { 'tap .buy_now_button': 'onBuyTapped' };
  }

  override initialize(options: StoreBuyViewOptions): void {
    this.colorType =
      typeof options.colorType === 'string' && options.colorType !== '' ? options.colorType : 'A';
    this.combos = [];
    this.comboViews = [];
    this.dataContainer = null;
    const params = this.displayParameters();
    // Without options nothing in the box can change the variant: hidden for good.
    this.hidden =
      params.options.length === 0 && !params.showPrice && params.buyText === '' && !params.paypal;
    if (this.hidden) {
      this.el.hidden = true;
      return;
    }
    // The frame is drawn once. `render` refills only `.data_container`, so the combo boxes keep
    // their state and listeners when the variant changes.
    fillWith(
      this.el,
      storeTemplates.buybox_frame({
        colorPrefix: params.colorPrefix,
        hasOptions: params.options.length > 0,
      }),
    );
    this.dataContainer = this.el.querySelector<HTMLElement>('.data_container');
    const optionsContainer = this.el.querySelector<HTMLElement>('.options_container');
    const selection = this.model.variantData().optionSelect;
    params.options.forEach((option, position) => {
      const values = Array.isArray(option.value) ? option.value.map((value) => textOf(value)) : [];
      const model = new ComboboxModel({ sringsArray: values });
      const chosen = Array.isArray(selection) ? selection[position] : undefined;
      // Set before the listener below is attached, so preselecting does not call `setVariant` with
      // half-filled boxes. A selection of [1, 0] puts the first box on 1 and the second on 0;
      // without a selection the boxes keep their own start index.
      if (typeof chosen === 'number') model.set('selectedIndex', chosen);
      const row = elementFrom(
        storeTemplates.buybox_option({
          title: textOf(Utils.String.translateIfNeed(textOf(option.key))),
        }),
      );
      const view = new ComboboxView({ model });
      row.querySelector('.option_combobox')?.appendChild(view.render().el);
      optionsContainer?.appendChild(row);
      this.combos.push(model);
      this.comboViews.push(view);
      this.listenTo(model, 'change:selectedIndex', this.onSelectionChanged);
    });
    this.listenTo(this.model, 'change:variantData', this.render);
  }

  displayParameters(): DisplayParameters {
    const options = this.model.get('options');
    return {
      colorPrefix: `clr_contType${this.colorType}`,
      options: Array.isArray(options) ? options.filter(isRecord) : [],
      showPrice: this.model.get('showPrice') === true,
      ...buyControl(this.model.variantData()),
    };
  }

  /**
   * Safe to call again on each variant change; a hidden box returns unchanged, so the caller can
   * still append its `el`.
   */
  override render(): this {
    if (this.hidden || !this.dataContainer) return this;
    const params = this.displayParameters();
    const data = this.model.variantData();
    // The model's split price: 5.5 gives ['5', '50'], while 0 gives just ['0'] and leaves the
    // fraction undefined.
    const parts = this.model.get('priceArr');
    const price =
      params.showPrice && Array.isArray(parts)
        ? storeTemplates.price({
            colorPrefix: params.colorPrefix,
            currency: textOf(recordOf(recordOf(data.payment).meta).currencySign),
            whole: textOf(parts[0]),
            fraction: textOf(parts[1]),
          })
        : '';
    fillWith(
      this.dataContainer,
      storeTemplates.buybox_data({
        ...params,
        price,
        priceLabel: _T('CollectionsCurrentPrice'),
      }),
    );
    const paypal = this.dataContainer.querySelector('.paypal_text');
    // The markup was just replaced, so the text and logo have to be put in again on each draw.
    if (paypal) this._fillPaypalText(paypal);
    return this;
  }

  /** The translated text with the provider's logo where it names it; the text stays text. */
  _fillPaypalText(place: Element): void {
    // "Buy with {paypalImage} now" gives "Buy with " and " now" with one logo between them. A
    // marker at the very start gives an empty first piece, which adds no text node.
    const pieces = _T('StorePaypalBuyNow').split(PAYPAL_PLACE);
    pieces.forEach((piece, index) => {
      if (index > 0) {
        const logo = document.createElement('span');
        logo.className = 'sprite sprite-Paypal-logo';
        place.appendChild(logo);
      }
      if (piece !== '') place.appendChild(document.createTextNode(piece));
    });
  }

  onSelectionChanged(): void {
    // All boxes are read, not just the changed one, because a variant is matched by its full
    // selection, in the order of the options. The model's change event then leads to `render`.
    this.model.setVariant(this.combos.map((combo) => Number(combo.get('selectedIndex'))));
  }

  onBuyTapped(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    // Disabled is only a class here, so the tap still arrives and has to be stopped by hand.
    if ((event.currentTarget as HTMLElement).classList.contains('disabled')) return;
    this.model.buy();
  }

  /** The page is gone: the box stops following the product. */
  dispose(): void {
    this.stopListening();
    // The combo views take their elements and listeners with them; the box's own element is left
    // in place.
    for (const view of this.comboViews) view.remove();
  }
}
