// Package "reviews": the page type that shows what the users of review services say about the
// business, under the name the page-type table gives its template view.
import './reviews.css';
import { ReviewsTemplateView } from './ReviewsTemplateView';

Object.assign(window, { ReviewsTemplateView });
