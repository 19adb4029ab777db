// The shell's markup table: the app frame, the header forms, the navigation entries, the header
// button and the ad forms. Addresses never go into this markup: the views that fill a row set its
// images through the DOM (see images.ts).
import app from './shell/app.tpl';
import appHeaderText from './shell/appHeaderText.tpl';
import appHeaderEmpty from './shell/appHeaderEmpty.tpl';
import appHeaderImage from './shell/appHeaderImage.tpl';
import appHeaderImageAndText from './shell/appHeaderImageAndText.tpl';
import bottomBarItem from './shell/bottomBarItem.tpl';
import bottomBarMoreItem from './shell/bottomBarMoreItem.tpl';
import listNavItem from './shell/listNavItem.tpl';
import gridNavItem from './shell/gridNavItem.tpl';
import dynamicGridNavItem from './shell/dynamicGridNavItem.tpl';
import navImagesModule from './shell/navImagesModule.tpl';
import navImagesModuleImageItem from './shell/navImagesModuleImageItem.tpl';
import navImagesModuleCircleItem from './shell/navImagesModuleCircleItem.tpl';
import navEmptyModule from './shell/navEmptyModule.tpl';
import sideMenuNav from './shell/sideMenuNav.tpl';
import sideMenuNavItem from './shell/sideMenuNavItem.tpl';
import imageAd from './shell/imageAd.tpl';
import textAd from './shell/textAd.tpl';
import adsenseAd from './shell/adsenseAd.tpl';
import fullScreenAd from './shell/fullScreenAd.tpl';
import infoBarButton from './shell/infoBarButton.tpl';
import viewOriginalTemplate from './shell/viewOriginalTemplate.tpl';

export const templates = Object.freeze({
  app,
  appHeaderText,
  appHeaderEmpty,
  appHeaderImage,
  appHeaderImageAndText,
  bottomBarItem,
  bottomBarMoreItem,
  listNavItem,
  gridNavItem,
  dynamicGridNavItem,
  navImagesModule,
  navImagesModuleImageItem,
  navImagesModuleCircleItem,
  navEmptyModule,
  sideMenuNav,
  sideMenuNavItem,
  imageAd,
  textAd,
  adsenseAd,
  fullScreenAd,
  infoBarButton,
  viewOriginalTemplate,
});
