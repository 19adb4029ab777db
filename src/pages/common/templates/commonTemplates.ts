// Markup that page packages and the list views share: page skeletons, the share button, the
// show-more buttons and the title of a page tab.
import emptyPage from './common/emptyPage.tpl';
import feedsHomePage from './common/feedsHomePage.tpl';
import feedsDetailsPage from './common/feedsDetailsPage.tpl';
import shareView from './common/shareView.tpl';
import showMoreButton from './common/showMoreButton.tpl';
import showMoreButtonWithoutLoading from './common/showMoreButtonWithoutLoading.tpl';
import pageTabViewTemplate from './common/pageTabViewTemplate.tpl';

export const commonTemplates = Object.freeze({
  emptyPage,
  feedsHomePage,
  feedsDetailsPage,
  shareView,
  showMoreButton,
  showMoreButtonWithoutLoading,
  pageTabViewTemplate,
});
