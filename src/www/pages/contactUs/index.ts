// Package "contactUs": the contact-us page type's template view, under the name the page-type
// table gives it.
import './contactUs.css';
import { ContactUsTemplateView } from './ContactUsTemplateView';

Object.assign(window, { ContactUsTemplateView });
