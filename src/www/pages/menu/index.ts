// Package "menu": the restaurant menu page type's template view, under the name the page-type
// table gives it, and the markup of the framework's web module page, which this package keeps and
// hands every creator of that page.
import './menu.css';
import type { WebModuleTemplates } from '../../../pages/common/webModule/WebModuleView';
import { MenuTemplateView } from './MenuTemplateView';
import { webModuleTemplates } from './webModuleTemplates';

Object.assign(window, { MenuTemplateView, webModuleTemplates });

declare global {
  var webModuleTemplates: WebModuleTemplates;
}
