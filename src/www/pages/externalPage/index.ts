// Package "externalPage": the page type that shows one address of the publisher's in a frame.
import './externalPage.css';
import { ExternalPageTemplateView } from './ExternalPageTemplateView';

Object.assign(window, { ExternalPageTemplateView });
