// Message pages by kind (`errorPagesTypes`): a page the platform does not support or blocks, a page
// without tabs, a tab whose settings are incomplete, a list that failed or came back empty. Each
// kind has a page of our own; the app description's `errPages` may replace any of its members.
import type { ErrPageRecord, ErrPages } from './appDescription';
import { isRecord } from '../base/records';
import { GenericPageModel } from './GenericPageModel';
import type { PageContext } from './PageModel';
import { isAllowedImageUrl } from '../base/utils/imageUrl';
import { optionalGlobal } from '../base/globals';

interface ListView {
  handleRefreshClick?(): void;
}

interface BuiltInPage {
  titleKey: string;
  title: string;
  textKey: string;
  text: string;
  /** A `buttonTypes` value. */
  buttonType: string;
}

const RETRY = 'retry';
const DOWNLOAD = 'download';
const NO_BUTTON = 'notSupported';

// Keyed by the values of `errorPagesTypes`.
const BUILT_IN = new Map<string, BuiltInPage>([
  [
    'notSupported',
    {
      titleKey: 'HtmlTextErrPageNotSupportedTitle',
      title: 'Not available here',
      textKey: 'HtmlTextErrPageNotSupportedText',
      text: 'This page cannot be shown on this device.',
      buttonType: NO_BUTTON,
    },
  ],
  [
    'noTabs',
    {
      titleKey: 'HtmlTextErrPageNoTabsTitle',
      title: 'Nothing here yet',
      textKey: 'HtmlTextErrPageNoTabsText',
      text: 'This page has no content yet.',
      buttonType: NO_BUTTON,
    },
  ],
  [
    'block',
    {
      titleKey: 'HtmlTextErrPageBlockTitle',
      title: 'Available in the app',
      textKey: 'HtmlTextErrPageBlockText',
      text: 'This page can be opened in the app only.',
      buttonType: DOWNLOAD,
    },
  ],
  [
    'invalid',
    {
      titleKey: 'HtmlTextErrPageInvalidTitle',
      title: 'Not set up yet',
      textKey: 'HtmlTextErrPageInvalidText',
      text: 'The settings of this page are not complete.',
      buttonType: NO_BUTTON,
    },
  ],
  [
    'fail',
    {
      titleKey: 'HtmlTextErrPageFailTitle',
      title: 'Could not load',
      textKey: 'HtmlTextErrPageFailText',
      text: 'Check your connection and try again.',
      buttonType: RETRY,
    },
  ],
  [
    'empty',
    {
      titleKey: 'HtmlTextErrPageEmptyTitle',
      title: 'Nothing to show',
      textKey: 'HtmlTextErrPageEmptyText',
      text: 'There is nothing here yet.',
      buttonType: RETRY,
    },
  ],
]);

const RETRY_BUTTON = { key: 'HtmlTextErrPageRetryButton', text: 'Try again' };
const DOWNLOAD_BUTTON = { key: 'HtmlTextErrPageDownloadButton', text: 'Get the app' };

const TEXT_FIELDS = ['title', 'subTitle', 'text', 'buttonTitle', 'buttonType'] as const;

// Our texts come from the translations when they hold the key, else the built-in English.
function translated(key: string, fallback: string): string {
  const t = optionalGlobal('_T');
  const value = typeof t === 'function' ? t(key) : undefined;
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

function ownPage(record: unknown): ErrPageRecord | undefined {
  if (!isRecord(record)) return undefined;
  const page: ErrPageRecord = {};
  for (const field of TEXT_FIELDS) {
    if (typeof record[field] === 'string') page[field] = record[field];
  }
  // The view loads it as an image: web addresses and addresses of the app's own files only.
  if (isAllowedImageUrl(record.img)) page.img = record.img;
  return page;
}

function storeLink(): string | undefined {
  const links = optionalGlobal('STORE_LINKS');
  const stores = optionalGlobal('storesEnum');
  if (!isRecord(links)) return undefined;
  const store =
    window.DEVICE === deviceTypeEnum.iphone
      ? (stores?.appStore ?? 'AppStore')
      : (stores?.googlePlay ?? 'GooglePlay');
  const link = links[store];
  if (typeof link !== 'string') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export class ErrPagesManagerClass {
  private _own = new Map<string, ErrPageRecord>();

  /** Takes the app's own message pages of this run (keyed by kind); missing: the built-in ones. */
  init(errPages?: ErrPages | null): void {
    this._own = new Map();
    if (!isRecord(errPages)) return;
    for (const kind of BUILT_IN.keys()) {
      if (!Object.hasOwn(errPages, kind)) continue;
      const page = ownPage(errPages[kind]);
      if (page) this._own.set(kind, page);
    }
  }

  /**
   * A new message-page model for a kind of `errorPagesTypes`, or undefined for an empty or
   * unknown kind. The retry button refreshes `listView`; without one it is left out.
   */
  getErrPage(
    type: string | null | undefined,
    _pageContext?: PageContext,
    listView?: ListView,
  ): GenericPageModel | undefined {
    if (typeof type !== 'string') return undefined;
    const builtIn = BUILT_IN.get(type);
    if (!builtIn) return undefined;
    const own = this._own.get(type) ?? {};
    const buttonType = own.buttonType ?? builtIn.buttonType;
    const page = new GenericPageModel({
      img: own.img ?? '',
      title: own.title ?? translated(builtIn.titleKey, builtIn.title),
      text: own.text ?? translated(builtIn.textKey, builtIn.text),
      buttonTitle: '',
      cbButton: null,
    });
    if (own.subTitle) page.set('subTitle', own.subTitle);
    const button = this._button(buttonType, listView);
    if (button) {
      page.set({
        buttonTitle: own.buttonTitle || translated(button.key, button.text),
        cbButton: button.action,
      });
    }
    return page;
  }

  private _button(
    buttonType: string,
    listView: ListView | undefined,
  ): { key: string; text: string; action: () => void } | undefined {
    if (buttonType === RETRY) {
      if (typeof listView?.handleRefreshClick !== 'function') return undefined;
      return { ...RETRY_BUTTON, action: () => listView.handleRefreshClick!() };
    }
    if (buttonType === DOWNLOAD) {
      const url = storeLink();
      if (!url) return undefined;
      return {
        ...DOWNLOAD_BUTTON,
        action: () => {
          const driver = optionalGlobal('appDriver');
          driver?.openLink(null, null, { url, title: '', useExternalBrowser: true });
        },
      };
    }
    return undefined;
  }
}

declare global {
  var ErrPagesManager: ErrPagesManagerClass;
}
