// Markup of the photo pages. Texts of the services, of the tab records and of the users go in as
// text, which the templates escape; addresses never go into this markup: the views set the
// pictures through the DOM.
import albumPageTpl from './templates/albumPage.tpl';
import albumHeaderTpl from './templates/albumHeader.tpl';
import thumbnailSquareTpl from './templates/thumbnailSquare.tpl';
import thumbnailTitledTpl from './templates/thumbnailTitled.tpl';
import thumbnailCardTpl from './templates/thumbnailCard.tpl';
import thumbnailWallTpl from './templates/thumbnailWall.tpl';
import thumbnailVerticalTpl from './templates/thumbnailVertical.tpl';
import photoUploadTpl from './templates/photoUpload.tpl';
import previewsListTpl from './templates/previewsList.tpl';
import albumCoverTpl from './templates/albumCover.tpl';
import albumTextsTpl from './templates/albumTexts.tpl';
import previewMessageTpl from './templates/previewMessage.tpl';
import largeImageTpl from './templates/largeImage.tpl';
import slideSkeletonTpl from './templates/slideSkeleton.tpl';
import arrowsSkeletonTpl from './templates/arrowsSkeleton.tpl';

export const photosTemplates = Object.freeze({
  album_page_tpl: albumPageTpl,
  album_header_tpl: albumHeaderTpl,
  thumbnail_square_tpl: thumbnailSquareTpl,
  thumbnail_titled_tpl: thumbnailTitledTpl,
  thumbnail_card_tpl: thumbnailCardTpl,
  thumbnail_wall_tpl: thumbnailWallTpl,
  thumbnail_vertical_tpl: thumbnailVerticalTpl,
  photo_upload_tpl: photoUploadTpl,
  previews_list_tpl: previewsListTpl,
  album_cover_tpl: albumCoverTpl,
  album_texts_tpl: albumTextsTpl,
  preview_message_tpl: previewMessageTpl,
  large_image_tpl: largeImageTpl,
  slide_skeleton_tpl: slideSkeletonTpl,
  arrows_skeleton_tpl: arrowsSkeletonTpl,
});
