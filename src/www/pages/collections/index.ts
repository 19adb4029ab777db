// Package "collections": the catalog page type's template view, under the name the page-type
// table gives it, and the catalog's markup table.
import './collections.css';
import { CollectionsTemplateView } from './CollectionsTemplateView';
import { collectionsTemplates } from './collectionsTemplates';

Object.assign(window, { CollectionsTemplateView, collectionsTemplates });
