// The two forms of the app shell carry the same class names: on the native app the native side
// draws header and navigation, on the web app and in the simulator the web view draws them. One
// form runs, chosen by the platform.
import { AppView as NativeAppView } from './native/AppView';
import { NavView as NativeNavView } from './native/NavView';
import { TabBarView as NativeTabBarView } from './native/TabBarView';
import { TemplatesView as NativeTemplatesView } from './native/TemplatesView';
import { AppView as WebAppView } from './web/AppView';
import { MorePageView } from './web/MorePageView';
import { NavTemplateView } from './web/NavTemplateView';
import { BaseNavItemView } from './web/navigation/BaseNavItemView';
import { DynamicNavView } from './web/navigation/DynamicNavView';
import { NavView as WebNavView } from './web/navigation/NavView';
import { SideMenuView } from './web/navigation/SideMenuView';
import { TabBarView as WebTabBarView } from './web/TabBarView';
import { TemplatesView as WebTemplatesView } from './web/TemplatesView';

const NATIVE = {
  AppView: NativeAppView,
  TemplatesView: NativeTemplatesView,
  TabBarView: NativeTabBarView,
  NavView: NativeNavView,
};

const WEB = {
  AppView: WebAppView,
  TemplatesView: WebTemplatesView,
  TabBarView: WebTabBarView,
  NavView: WebNavView,
  DynamicNavView,
  SideMenuView,
  MorePageView,
  NavTemplateView,
  BaseNavItemView,
};

export type ShellForm = typeof NATIVE | typeof WEB;

export function shellForm(): ShellForm {
  return window.PLATFORM === platformEnum.nativeApp ? NATIVE : WEB;
}
