// One entry of the app's navigation. Pages that stand for a phone number, a mail address or an
// outside address open it directly where the platform can (the simulator shows the page instead);
// every other entry moves to its page. A tap that moves reaches no other listener: the next page
// lies under the finger and must not take it as its own.
import Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import type { LinkOptions } from '../../../core/drivers/openLink';
import { isRecord } from '../../../core/base/records';
import { placeImage } from '../../../pages/common/templates/images';
import { elementFrom } from '../../../pages/common/templates/markup';

/** The page types whose entries may open a link instead of their page. */
export const LINK_PAGE_TYPES = Object.freeze({
  callUs: '308af5fa-e91b-d7e7-1926-acfea8f266dc',
  mailUs: 'ec79d314-f6aa-f396-a651-3f9b3344dd99',
  link: 'c54d24ef-faf5-45dd-8859-85e3ebe7cecf',
  pdf: '6c2faa10-d8ff-11e3-9c1a-0800200c9a66',
  webModule: '9eea8149-956c-46f9-8597-167401c63cd7',
  restaurantMenu: '8901e95e-4dc9-411f-835a-0f18a7872122',
} as const);

type LinkRecord = LinkOptions & Record<string, unknown>;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// The address an entry of this type opens on this platform, or none when it shows its page.
function linkUrl(type: string, tab: Record<string, unknown>): string | undefined {
  const platform = window.PLATFORM;
  const simulator = platform === platformEnum.simulator;
  switch (type) {
    case LINK_PAGE_TYPES.callUs:
      return !simulator && filled(tab.phone) ? `tel:${tab.phone.trim()}` : undefined;
    case LINK_PAGE_TYPES.mailUs:
      return !simulator && filled(tab.email) ? `mailto:${tab.email.trim()}` : undefined;
    case LINK_PAGE_TYPES.link:
    case LINK_PAGE_TYPES.pdf:
      return !simulator && filled(tab.link) ? tab.link : undefined;
    case LINK_PAGE_TYPES.webModule:
      return platform === platformEnum.webApp && filled(tab.link) ? tab.link : undefined;
    case LINK_PAGE_TYPES.restaurantMenu:
      return !simulator && tab.type === 'menulink' && filled(tab.link) ? tab.link : undefined;
    default:
      return undefined;
  }
}

export interface NavItemData {
  label: string;
}

/**
 * The base of the navigation entries. A derived view names its template and where its icon goes;
 * `render` makes the entry's element. "chosen" is triggered on the view after each tap, once the
 * entry has opened its link or moved to its page.
 */
export abstract class BaseNavItemView extends Backbone.View<PageModel> {
  declare model: PageModel;
  declare _isButton: boolean;
  declare private _link: LinkRecord | undefined;

  override preinitialize(): void {
    this.events = { tap: '_onTap' };
  }

  override initialize(): void {
    this._isButton = false;
    this._link = undefined;
    const page = this.model;
    const first = page.meta?.items?.[0];
    const tab: Record<string, unknown> = isRecord(first) ? first : {};
    const record: LinkRecord = {
      ...tab,
      pageType: page.type,
      pageId: page.id === undefined ? undefined : String(page.id),
      pageSubType: page.subType as string | undefined,
    };
    const url = linkUrl(page.type, tab);
    if (url !== undefined) {
      record.link = url;
      this._makeOpenLinkButton(record);
    }
  }

  /** The entry's markup, from its row of the shell templates. */
  protected abstract _markup(data: NavItemData): string;

  /** Puts the page's icon into the entry's element. */
  protected abstract _placeIcon(element: HTMLElement, icon: unknown): void;

  override render(): this {
    const label = Utils.translateIfNeed(this.model.label ?? '');
    const element = elementFrom(this._markup({ label: typeof label === 'string' ? label : '' }));
    element.setAttribute('data-role', 'button');
    this._placeIcon(element, this.model.icon);
    this.setElement(element);
    return this;
  }

  /** Makes the entry open the record's link on each tap instead of moving to its page. */
  _makeOpenLinkButton(record: LinkRecord): void {
    this._isButton = true;
    const own = record.openInExternalBrowser;
    record.useExternalBrowser =
      typeof own === 'boolean' ? own : window.PLATFORM === platformEnum.webApp;
    this._link = record;
  }

  /** Moves to the entry's page; the tap goes no further. */
  itemClicked(event: JQuery.TriggeredEvent): void {
    event.stopImmediatePropagation();
    event.preventDefault();
    UN.navTo(this.model.alias, { level: 0, isInner: false });
  }

  _onTap(event: JQuery.TriggeredEvent): void {
    const link = this._link;
    if (this._isButton && link) {
      const title = link.title;
      appDriver.openLink(null, null, {
        useExternalBrowser: link.useExternalBrowser,
        url: link.link,
        title: typeof title === 'string' ? title : undefined,
        pageType: link.pageType,
        pageId: link.pageId,
        pageSubType: link.pageSubType,
      });
    } else {
      this.itemClicked(event);
    }
    this.trigger('chosen', this);
  }
}

/** Shows an icon as the entry's image; the image goes when the icon cannot be used. */
export function placeItemImage(element: HTMLElement, selector: string, icon: unknown): void {
  placeImage(element.querySelector(selector), icon);
}
