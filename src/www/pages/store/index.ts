// Package "store": the store page type's template views, narrow and wide, under the names the
// page-type table gives them, and the store's markup table.
import './store.css';
import { StoreTemplateView } from './StoreTemplateView';
import { StoreWideTemplateView } from './StoreWideTemplateView';
import { storeTemplates } from './storeTemplates';

Object.assign(window, { StoreTemplateView, StoreWideTemplateView, storeTemplates });
