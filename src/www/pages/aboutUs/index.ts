// The about-us page package: its style sheet, and its template view under the name the page-type
// table gives it.
import './aboutUs.css';
import { AboutUsTemplateView } from './AboutUsTemplateView';

Object.assign(window, { AboutUsTemplateView });
