// Publishes the shared controls on `window`: the server HTML container and the linked text that
// pages show content with, the choose dialog, the flat button, the share flow and the share icons;
// then the gallery, the form controls, the small controls and the media players, each group by
// its own publisher. Page packages find them under these names.
import { ChooseDialogClass } from './controls/chooseDialog/ChooseDialog';
import { chooseDialogTemplates } from './controls/chooseDialog/chooseDialogTemplates';
import { buttonTemplates } from './controls/flatButton/buttonTemplates';
import { FlatButtonView } from './controls/flatButton/FlatButtonView';
import { HtmlContainerControl } from './controls/htmlContainer/HtmlContainerControl';
import { LinksTextControl } from './controls/linksText/LinksTextControl';
import { ShareControlHelperClass } from './controls/share/ShareControlHelper';
import { createFormControls } from './controls/forms/createFormControls';
import { createMediaControls } from './controls/media/createMediaControls';
import { createGalleryControls } from './controls/photoGallery/createGalleryControls';
import { createSmallControls } from './controls/small/createSmallControls';
import { ShareIconsView } from './controls/shareIcons/ShareIconsView';
import { shareIconsTemplates } from './controls/shareIcons/shareIconsTemplates';

export function createControls(): void {
  Object.assign(window, {
    HtmlContainerControl,
    LinksTextControl,
    ChooseDialog: new ChooseDialogClass(),
    chooseDialogTemplates,
    FlatButtonView,
    buttonTemplates,
    ShareControlHelper: new ShareControlHelperClass(),
    ShareIconsView,
    shareIconsTemplates,
  });
  createGalleryControls();
  createFormControls();
  createSmallControls();
  createMediaControls();
}

declare global {
  var ChooseDialog: ChooseDialogClass;
  var ShareControlHelper: ShareControlHelperClass;
}
