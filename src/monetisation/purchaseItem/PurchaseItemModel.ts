// A content item the user must buy before use: the purchase methods of its purchase record and
// the item's own model. `buy` opens an external-link method's page and, on the native iPhone app,
// asks the phone's media library about the item once the library next changes.
import Backbone from 'backbone';

/** A method of the item's purchase record. */
export interface PurchaseMethod {
  type?: number;
  /** The page an external-link method opens; it may hold "{name}" places of the service parameters. */
  url?: string;
  title?: string;
  price?: string;
}

/** What the media-library query reads of the item. */
export interface PurchasableItem {
  get(name: string): unknown;
}

export interface PurchaseItemAttributes {
  methods: PurchaseMethod[];
  itemModel: PurchasableItem | null;
}

type Outcome = ((...args: unknown[]) => void) | null | undefined;

export const LIBRARY_CHANGED_EVENT = 'itunesLibraryChanged';

const methodTypeEnum = Object.freeze({ externalLink: 2 } as const);

const component = (value: unknown): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

export class PurchaseItemModel extends Backbone.Model<PurchaseItemAttributes> {
  declare methodTypeEnum: typeof methodTypeEnum;

  override preinitialize(): void {
    this.methodTypeEnum = methodTypeEnum;
  }

  override defaults(): PurchaseItemAttributes {
    return { methods: [], itemModel: null };
  }

  /** The external-link method reports no outcome, so neither callback is ever called for it. */
  buy(method: PurchaseMethod | null | undefined, _cbIapSuccess?: Outcome, _cbIapFail?: Outcome) {
    if (!method || method.type !== methodTypeEnum.externalLink || !method.url) return;
    const url = UrlGenerator.generateUrl(method.url);
    appDriver.openLink(null, null, { url, title: url });
    this._checkiTunes(this.get('itemModel'));
  }

  _checkiTunes(itemModel: PurchasableItem | null | undefined): void {
    if (window.PLATFORM !== platformEnum.nativeApp || window.DEVICE !== deviceTypeEnum.iphone)
      return;
    if (!itemModel) return;
    const onChange = (): void => {
      document.removeEventListener(LIBRARY_CHANGED_EVENT, onChange);
      const query = {
        items: [
          {
            artistName: component(itemModel.get('author')),
            albumName: component(itemModel.get('collectionTitle')),
            songName: component(itemModel.get('title')),
          },
        ],
      };
      window.phoneBridge?.exec(() => {}, null, 'iPodLib', 'queryMediaItems', [query]);
    };
    document.addEventListener(LIBRARY_CHANGED_EVENT, onChange);
  }
}
