// The buy button of a purchasable item. A tap picks a purchase method, at once when there is one
// and through the choose dialog when there are several, and hands it to the model's `buy`.
import Backbone from 'backbone';
import { fillWith } from '../../pages/common/templates/markup';
import type { PurchaseItemModel, PurchaseMethod } from './PurchaseItemModel';
import { purchaseItemTemplates } from './purchaseItemTemplates';
import './purchaseItem.css';

/** Gets the chosen method, null when there is none, nothing when the user cancelled. */
type ChooseDone = (method?: PurchaseMethod | null) => void;

const COLOR_CLASS = 'clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr clr_contTypeB_actBtn_hdlTxt';
const DIALOG_WIDTH = 260;

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export class PurchaseItemView extends Backbone.View<PurchaseItemModel> {
  declare buyString: string;
  declare colorClass: string;

  override preinitialize(): void {
    this.tagName = 'div';
    this.events = { tap: 'itemClicked' };
  }

  override initialize(): void {
    this.buyString = _T('HtmlTextPurchaseItemBuy');
    this.colorClass = COLOR_CLASS;
  }

  override render(): this {
    fillWith(
      this.el,
      purchaseItemTemplates.defaultBuyButton({
        buyString: this.buyString,
        colorClass: this.colorClass,
      }),
    );
    return this;
  }

  chooseMethod(cbDone?: ChooseDone | null): void {
    if (typeof cbDone !== 'function') return;
    const methods = this.model?.get('methods');
    if (!Array.isArray(methods) || methods.length === 0) {
      cbDone(null);
      return;
    }
    if (methods.length === 1) {
      cbDone(methods[0]);
      return;
    }
    const items = methods.map((method: PurchaseMethod) => ({
      title: purchaseItemTemplates.chooseMethodButton({
        title: textOf(method?.title),
        price: textOf(method?.price),
      }),
      returnValue: method,
    }));
    const cancelTitle = purchaseItemTemplates.cancelMethodButton({
      cancelText: _T('ButtonCancel'),
    });
    // The dialog calls its cancel callback without a value: `cbDone` then gets nothing.
    ChooseDialog.execute(items, cbDone as (value: unknown) => void, cbDone, {
      dialogTitle: _T.html('DialogCaptionPurchaseChooseMethod'),
      cancelTitle,
      dialogWidth: DIALOG_WIDTH,
    });
  }

  itemClicked(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    this.chooseMethod((method) => {
      this.model?.buy(
        method,
        () => {},
        () => {
          uiDriver.showDialogBox(null, null, {
            title: _T('DialogCaptionError'),
            message: _T('DialogMessagePurchaseFail'),
            buttons: [{ text: _T('ButtonClose') }],
          });
        },
      );
    });
  }
}
