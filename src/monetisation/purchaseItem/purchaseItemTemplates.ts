// The purchasable item's markup table: the default buy button, one method of the choice and the
// choice's cancel button.
import cancelMethodButton from './cancelMethodButton.tpl';
import chooseMethodButton from './chooseMethodButton.tpl';
import defaultBuyButton from './defaultBuyButton.tpl';

export const purchaseItemTemplates = Object.freeze({
  defaultBuyButton,
  chooseMethodButton,
  cancelMethodButton,
});
