// Markup of the reviews page. Texts of the service and of the tab entries go in as text, which
// the templates escape; the rating markup is the page's own (`ReviewsUtils`) and goes in raw.
// Addresses never go into this markup: the views set the images through the DOM.
import providersListTpl from './templates/providersList.tpl';
import providerLoadingTpl from './templates/providerLoading.tpl';
import providerFullTpl from './templates/providerFull.tpl';
import reviewItemTpl from './templates/reviewItem.tpl';

export const reviewsTemplates = Object.freeze({
  providers_list_tpl: providersListTpl,
  provider_loading_tpl: providerLoadingTpl,
  provider_full_tpl: providerFullTpl,
  review_item_tpl: reviewItemTpl,
});
