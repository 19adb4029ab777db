// Package "collections": the catalog page type's template views, narrow and wide, under the names
// the page-type table gives them, and the catalog's markup table.
import './collections.css';
import { CollectionsTemplateView } from './CollectionsTemplateView';
import { CollectionsWideTemplateView } from './CollectionsWideTemplateView';
import { collectionsTemplates } from './collectionsTemplates';

Object.assign(window, {
  CollectionsTemplateView,
  CollectionsWideTemplateView,
  collectionsTemplates,
});
