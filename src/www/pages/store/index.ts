// Package "store": the store page type's template view, under the name the page-type table gives
// it, and the store's markup table.
import './store.css';
import { StoreTemplateView } from './StoreTemplateView';
import { storeTemplates } from './storeTemplates';

Object.assign(window, { StoreTemplateView, storeTemplates });
