// Package "links": the page type that shows links as a grid or a list, with details pages.
import './links.css';
import { LinksTemplateView } from './LinksTemplateView';

Object.assign(window, { LinksTemplateView });
