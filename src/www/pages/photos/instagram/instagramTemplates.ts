// Markup of the Instagram pages. Names, captions, comments and counts go in as text, which the
// templates escape; pictures never go into the markup: the views set them through the DOM. The
// users' texts stand in isolates of their own direction, so that a left-to-right comment reads
// right in a right-to-left page and the reverse.
import detailedPhotoView from './templates/detailedPhotoView.tpl';
import item from './templates/item.tpl';
import itemsCollection from './templates/itemsCollection.tpl';
import photoThumbView from './templates/photoThumbView.tpl';
import userInfoPanelView from './templates/userInfoPanelView.tpl';
import userPanelView from './templates/userPanelView.tpl';

export const instagramTemplates = Object.freeze({
  userPanelView_tpl: userPanelView,
  userInfoPanelView_tpl: userInfoPanelView,
  photoThumbView_tpl: photoThumbView,
  detailedPhotoView_tpl: detailedPhotoView,
  itemsCollection_tpl: itemsCollection,
  item_tpl: item,
});
