// The app view of the native app. The native side draws header and navigation and chooses the
// first page: this view holds the pages and the footer, hands the stored data over to the native
// side and asks it to create the app, then moves to each page the native side selects.
import Backbone from 'backbone';
import { optionalGlobal } from '../../core/base/globals';
import type { AppModel } from '../../core/framework/AppModel';
import type { NativeAnswer } from '../../core/drivers/nativePlugins';
import { HeaderView } from '../../pages/common/header/native/HeaderView';
import { FooterView } from '../FooterView';
import { JNI } from './JNI';
import { NavView } from './NavView';
import { TabBarView } from './TabBarView';
import { TemplatesView } from './TemplatesView';

type AdBarViewClass = new (options: { model: Backbone.Model }) => { remove?(): unknown };

const LOCALIZATION_SUFFIX = '_LocalizationData';

/** Translations stay with the web view: the native side is given every other stored pair. */
function isLocalizationKey(key: string): boolean {
  return key.endsWith(LOCALIZATION_SUFFIX);
}

export class AppView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare private _children: { remove?(): unknown }[];
  declare private _removed: boolean;

  override preinitialize(): void {
    this.id = 'app';
  }

  override initialize(): void {
    this._children = [];
    this._removed = false;
    this.render();
    this._migrate();
    navigator.appManager?.createApp(this.cbSuccess.bind(this), this.cbFail.bind(this));
  }

  override render(): this {
    this._removeChildren();
    // On Android the native side paints the app's background.
    this.el.classList.toggle('clr_appGeneral_bg', window.DEVICE !== deviceTypeEnum.android);
    if (!this.el.isConnected) document.body.appendChild(this.el);
    // In the document before the pages are made: template views measure when a page shows.
    const pages = this._add(new TemplatesView({ model: this.model }));
    this.el.appendChild(pages.el);
    pages.render();
    this.el.appendChild(this._add(new FooterView({ model: this.model })).render().el);

    const adBar = this.model.adBar;
    const AdBarView = optionalGlobal<AdBarViewClass>('AdBarView');
    if (adBar && typeof AdBarView === 'function') this._add(new AdBarView({ model: adBar }));

    // Header and navigation are the native side's to draw: their views only ask it to. A header
    // that scrolls with the page is asked for by each page's template view instead.
    const settings = optionalGlobal('AppSettingsManager')?.getSettings();
    if (settings?.get('isHeaderScrollable') !== true) {
      this._add(new HeaderView({ model: this.model.header })).render();
    }
    const type = this.model.navigationType;
    const isBar = type === navigationLayoutTypes.bottomBar || type === navigationLayoutTypes.topBar;
    this._add(
      isBar ? new TabBarView({ model: this.model }) : new NavView({ model: this.model }),
    ).render();
    return this;
  }

  /** An answer of the native side to `createApp`: it may ask to show a page. */
  cbSuccess(answer: NativeAnswer): void {
    // A replaced app view no longer navigates: the new one has asked the native side again.
    if (this._removed || answer?.actionType !== JNI.actionTypes.SELECT_PAGE) return;
    const page = this.model.getPageById(answer.pageId);
    if (page) UN.navTo(page.alias, { level: 0, isInner: false });
  }

  cbFail(): void {
    console.log('cbFail');
  }

  override remove(): this {
    this._removed = true;
    this._removeChildren();
    return super.remove();
  }

  private _migrate(): void {
    const localStorage = storageDriver.getAllDataDictionary(isLocalizationKey);
    navigator.migrationManager?.processMigrationData({ localStorage });
  }

  private _add<V extends { remove?(): unknown }>(view: V): V {
    this._children.push(view);
    return view;
  }

  private _removeChildren(): void {
    for (const view of this._children) view.remove?.();
    this._children = [];
  }
}
