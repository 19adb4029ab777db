// Package "agenda": the template view of the agenda and the speakers page types, under the name
// the page-type table gives it.
import './agenda.css';
import { AgendaTemplateView } from './AgendaTemplateView';

Object.assign(window, { AgendaTemplateView });
