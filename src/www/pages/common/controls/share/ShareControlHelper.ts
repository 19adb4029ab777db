// The share button and the share flow. A tap on the native app hands the share record to the
// phone's own share; elsewhere it offers the social services the social driver supports for the
// record in the choose dialog and shares through the driver with the chosen one. Its one
// instance is published as `ShareControlHelper`.
import $ from 'jquery';
import { isRecord } from '../../../../../core/base/records';
import type { ShareRecord } from '../../../../../core/base/utils/ShareInfo';
import { escapeHtml } from '../../../../../core/base/utils/String';
import type { ShareOptions } from '../../../../../core/drivers/SocialDriver';
import { FlatButtonView, type FlatButtonOptions } from '../flatButton/FlatButtonView';

/** A model that can give a share record; Backbone models are such, and so is any like object. */
export interface SharingModel {
  get?(name: string): unknown;
  getShareInfo?(): ShareRecord | null | undefined;
}

/** An element, or a document-library list of them, of which the first is taken. */
type ElementLike = Element | JQuery | null | undefined;

export const SIMULATOR_MESSAGE = 'Share is not supported in simulator mode.';

function firstElement(value: ElementLike): Element | undefined {
  if (!value) return undefined;
  if (value instanceof Element) return value;
  const first = (value as JQuery)[0];
  return first instanceof Element ? first : undefined;
}

/** The translation key of a service's caption in the choice. */
function captionKey(service: number): string | undefined {
  switch (service) {
    case socialServicesEnum.Facebook:
      return 'DialogCaptionFacebook';
    case socialServicesEnum.Twitter:
      return 'DialogCaptionTwitter';
    case socialServicesEnum.Email:
      return 'DialogCaptionEmail';
    default:
      return undefined;
  }
}

/** The caller's options laid over the defaults, one field at a time. */
function layOver(
  defaults: FlatButtonOptions,
  options: Partial<FlatButtonOptions> | null | undefined,
): FlatButtonOptions {
  const result = { ...defaults };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

export class ShareControlHelperClass {
  /** The share options of the share button tapped last. */
  _shareOptions: ShareOptions | undefined;

  constructor() {
    this._shareOptions = undefined;
  }

  /** New options at every call, so that each sees the model's data of the moment. */
  getShareOptionsForModel(model: SharingModel | null | undefined): ShareOptions | undefined {
    if (!model) return undefined;
    const attribute = (name: string): unknown =>
      typeof model.get === 'function' ? model.get(name) : undefined;
    const options = attribute('shareOptions');
    if (isRecord(options)) return options as ShareOptions;
    let info = attribute('shareInfo');
    if (!isRecord(info) && typeof model.getShareInfo === 'function') info = model.getShareInfo();
    return isRecord(info) ? { allowEdit: true, shareInfo: info as ShareRecord } : undefined;
  }

  addShareControlButton(
    container: ElementLike,
    model: SharingModel | null | undefined,
    button?: ElementLike,
    options?: Partial<FlatButtonOptions> | null,
  ): void {
    const host = firstElement(container);
    if (!host || !model) return;
    const record = this.getShareOptionsForModel(model)?.shareInfo;
    if (!record) return;
    // No way to share this record: no button, on every platform.
    if (socialDriver.getSupportedServices(record).length === 0) return;

    const onTap = (): void => {
      // The model may have changed since the button was added.
      const now = this.getShareOptionsForModel(model);
      if (!now?.shareInfo) return;
      this._shareOptions = now;
      this.onShareButtonClick();
    };

    let element = firstElement(button);
    if (element) {
      $(element).on('tap', onTap);
    } else {
      // The record's caption is data: it shows as text in the button's markup caption.
      const text = Object.hasOwn(record, 'shareButtonText')
        ? escapeHtml(record.shareButtonText)
        : _T.html('HtmlTextShareButtonText');
      const view = new FlatButtonView(layOver({ text, icon: 'share' }, options)).render();
      view.on('onButtonClicked', onTap);
      element = view.el;
    }
    host.prepend(element);
  }

  onShareButtonClick(): void {
    const record = this._shareOptions?.shareInfo;
    if (!record) return;
    UsageManager.addEvent(analytics.usageEventTypeEnum.SocialShare, {
      shareType: null,
      socialId: record.socialId,
    });

    if (window.PLATFORM === platformEnum.nativeApp) {
      this._shareNatively(record);
      return;
    }

    const items = socialDriver.getSupportedServices(record).flatMap((service) => {
      const key = captionKey(service);
      return key === undefined ? [] : [{ title: _T.html(key), returnValue: service }];
    });
    if (items.length === 0) return;
    // Immediate: the share starts within the tap on the service, where a window may still open.
    ChooseDialog.execute(items, (service) => this.onServiceSelected(service), undefined, {
      dialogTitle: _T.html('DialogCaptionShareControlDialog'),
      immediate: true,
    });
  }

  onServiceSelected(service: unknown): void {
    socialDriver.share(
      null,
      () => {
        const number = parseInt(String(service), 10);
        let text = '';
        if (number === socialServicesEnum.Facebook) text = _T('DialogMessageShareFailPostFacebook');
        else if (number === socialServicesEnum.Twitter) text = _T('DialogMessageShareFailTweet');
        uiDriver.showToastMessage(null, null, text);
      },
      Number(service),
      this._shareOptions,
    );
  }

  showSimulatorMessage(): void {
    vqx.showToastMessage(SIMULATOR_MESSAGE);
  }

  /** The phone's share gets the full mail body; the model's record keeps its own. */
  private _shareNatively(record: ShareRecord): void {
    const plugin = navigator.appManager;
    if (!plugin || typeof plugin.share !== 'function') {
      console.log('ShareControlHelper: no native share');
      return;
    }
    plugin.share({
      ...record,
      emailDesc: decodeURIComponent(Utils.ShareInfo.getEMailBody(record)),
    });
  }
}
