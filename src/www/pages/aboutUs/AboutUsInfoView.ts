// The info page of an about-us tab: the app's icon, label and version, a button that shares the
// app and the brand's privacy policy. While it is shown the brand's banner takes the place of the
// app footer's main part; any page change away from it gives the footer back.
import Backbone from 'backbone';
import $ from 'jquery';
import type { ShareRecord } from '../../../core/base/utils/ShareInfo';
import type { BrandSettings } from '../../../core/framework/appDescription';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { placeImage } from '../../../pages/common/templates/images';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import type { AboutUsModel } from './AboutUsModel';
import { aboutUsTemplates } from './aboutUsTemplates';
import { placeScrolledImage } from './images';
import { isRecord, placeIn, scrollWrapperOf } from './pageElement';

type BrandInfo = NonNullable<BrandSettings['info']>;
type Banner = NonNullable<BrandInfo['banner']>;

const isWide = (): boolean => window.LAYOUT === layoutFormat.wide;

/** The brand's info of the settings; a missing brand or info counts as empty. */
function brandInfo(): BrandInfo {
  const brand: unknown = AppSettingsManager.getSettings().get('brand');
  const info = isRecord(brand) ? brand.info : undefined;
  return isRecord(info) ? (info as BrandInfo) : {};
}

const appFooter = (): HTMLElement | null => document.getElementById('app_footer');

export class AboutUsInfoView extends Backbone.View<AboutUsModel> {
  declare model: AboutUsModel;
  /** The page's colour class, which the banner footer takes when this page builds it. */
  declare pageClass: string;

  override preinitialize(): void {
    this.className = 'info_page';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(): void {
    this.pageClass = isWide() ? 'clr_punch_wideBg' : 'clr_contTypeB_fullPage2_bg';
    this.el.classList.add(this.pageClass);
    const banner = brandInfo().banner;
    if (!isRecord(banner)) return;
    this._bannerFooter(banner);
    $(this.el).on('pageshow', (event) => {
      if (event.target === this.el) this._showBanner(banner, true);
    });
    $(this.el).on('pagebeforehide', (event) => {
      if (event.target === this.el) this._showBanner(banner, false);
    });
  }

  override render(): this {
    const app = AppManager.app();
    const policy = brandInfo().privacyPolicy;
    fillWith(
      this.el,
      aboutUsTemplates.infoPageTemplate({
        appLabel: app?.appLabel ?? '',
        version: _T('HtmlTextAboutUsInfoVersion', { versionName: window.APP_VERSION }),
        cardClass: isWide() ? 'clr_contTypeB_fullPage2_bg' : '',
        privacyPolicy: isRecord(policy) ? policy : null,
      }),
    );
    const wrapper = scrollWrapperOf(this.el);
    placeScrolledImage(placeIn(this.el, 'img.info_page_app_icon'), app?.appIcon, wrapper);

    const place = placeIn(this.el, '.info_page_privacy_policy');
    if (place && isRecord(policy) && policy.type === 'html' && typeof policy.text === 'string') {
      new HtmlContainerControl().renderHtml(place, Utils.translateIfNeed(policy.text), {
        zoomOnWide: false,
        changeColors: true,
      });
    }

    (this.model as AboutUsModel & { getShareInfo?: () => ShareRecord }).getShareInfo = () =>
      this._getShareInfo();
    ShareControlHelper.addShareControlButton(placeIn(this.el, '.info_page_share'), this.model);
    Scrolling.init(wrapper);
    return this;
  }

  /** The app's own share record, with the share-app caption except in the simulator. */
  _getShareInfo(): ShareRecord {
    const info = Utils.shareAppInfo();
    if (window.PLATFORM !== platformEnum.simulator) {
      info.shareButtonText = _T('HtmlTextShareAppButtonText');
    }
    return info;
  }

  /** The one banner footer of the app footer, built by the first info page that finds none. */
  private _bannerFooter(banner: Banner): HTMLElement | null {
    const footer = appFooter();
    if (!footer) return null;
    const found = footer.querySelector<HTMLElement>(':scope > .infoFooter');
    if (found) return found;
    const element = elementFrom(
      aboutUsTemplates.infoBannerTemplate({ pageClass: this.pageClass, banner }),
    );
    const image = element.querySelector('img.info_footer_banner');
    placeImage(image, banner.imageUrl);
    const redirectUrl = banner.redirectUrl;
    if (image && typeof redirectUrl === 'string' && redirectUrl !== '') {
      $(image).on('tap', (event) => {
        event.preventDefault();
        appDriver.openLink(null, null, { url: redirectUrl, title: redirectUrl });
      });
    }
    element.style.display = 'none';
    footer.appendChild(element);
    return element;
  }

  private _showBanner(banner: Banner, show: boolean): void {
    const main = appFooter()?.querySelector<HTMLElement>(':scope > .mainFooter');
    // Looked up at each show: a footer made again since has none until an info page builds it.
    const bannerFooter = this._bannerFooter(banner);
    if (main) main.style.display = show ? 'none' : '';
    if (bannerFooter) bannerFooter.style.display = show ? '' : 'none';
  }
}
