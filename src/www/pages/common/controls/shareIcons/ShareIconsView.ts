// A row of icons leading to a publisher's or person's profiles and contacts; a tap opens the
// address through the app driver. It can also put an "info" button into the page header, which
// leads to the page's info page.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith } from '../../../../../pages/common/templates/markup';
import { shareIconsTemplates } from './shareIconsTemplates';
import './shareIcons.css';

/** The addresses of the icons, one field per icon, and whether the header gets the info button. */
export interface ShareButtons {
  twitter?: string;
  facebook?: string;
  linkedin?: string;
  webSite?: string;
  mySpace?: string;
  email?: string;
  info?: boolean;
}

type AddressField = Exclude<keyof ShareButtons, 'info'>;

interface IconRow {
  field: AddressField;
  /** The class that names the icon, which its tap is bound by. */
  name: string;
  sprite: string;
  /** What the address becomes before it is opened. */
  address?: (value: string) => string;
}

/** The icons in the order they are shown. */
const ICONS: readonly IconRow[] = [
  { field: 'twitter', name: 'twitter', sprite: 'twitter' },
  { field: 'facebook', name: 'facebook', sprite: 'facebook' },
  { field: 'linkedin', name: 'linkedin', sprite: 'linkedin' },
  { field: 'webSite', name: 'link', sprite: 'link' },
  { field: 'mySpace', name: 'myspace', sprite: 'myspace' },
  { field: 'email', name: 'email', sprite: 'email', address: (value) => `mailto:${value}` },
];

const NS = '.shareIcons';

function buttonsOf(model: Backbone.Model | undefined): ShareButtons | undefined {
  const buttons: unknown = model?.get('buttons');
  return buttons !== null && typeof buttons === 'object' ? (buttons as ShareButtons) : undefined;
}

function addressIn(buttons: ShareButtons | undefined, field: AddressField): string | undefined {
  const value = buttons?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class ShareIconsView extends Backbone.View {
  /** The info button's addition waiting for the next turn. */
  declare private _pendingInfo: ReturnType<typeof setTimeout> | undefined;

  override preinitialize(): void {
    this.className = 'share-icons';
  }

  override initialize(): void {
    this._pendingInfo = undefined;
  }

  override render(): this {
    const buttons = buttonsOf(this.model);
    const icons = ICONS.filter((icon) => addressIn(buttons, icon.field) !== undefined);
    fillWith(this.el, shareIconsTemplates.iconsTemplate({ buttons, icons }));
    const $el = $(this.el).off(NS);
    for (const icon of ICONS) {
      $el.on(`tap${NS}`, `.icon.${icon.name}`, (event: JQuery.TriggeredEvent) => {
        event.preventDefault();
        // The model's address of the moment of the tap.
        const value = addressIn(buttonsOf(this.model), icon.field);
        if (value === undefined) return;
        appDriver.openLink(null, null, { url: icon.address ? icon.address(value) : value });
      });
    }
    return this;
  }

  /** Called by the page at each of its shows: the page change has just removed every header button. */
  onPageShow(): void {
    if (!buttonsOf(this.model)?.info) return;
    // Shown twice before the next turn (the native side selects the page a permalink showed):
    // the header was reset twice, and one button comes after both.
    clearTimeout(this._pendingInfo);
    this._pendingInfo = setTimeout(() => {
      this._pendingInfo = undefined;
      appDriver.addInfoBarButton(null, null, headerButtonsIconsEnum.info, true, () =>
        this._onInfoTap(),
      );
    }, 0);
  }

  private _onInfoTap(): void {
    const alias: unknown = this.model?.get('info_alias');
    if (typeof alias === 'string' && alias !== '') UN.navTo(alias);
  }
}
