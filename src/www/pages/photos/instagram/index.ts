// The Instagram page type of the photos package, under the name the page-type table gives it.
import './instagram.css';
import { InstagramTemplateView } from './InstagramTemplateView';

Object.assign(window, { InstagramTemplateView });
