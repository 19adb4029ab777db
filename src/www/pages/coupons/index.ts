// Package "coupons": the coupons page type's template view, under the name the page-type table
// gives it.
import './coupons.css';
import { CouponsTemplateView } from './CouponsTemplateView';

Object.assign(window, { CouponsTemplateView });
