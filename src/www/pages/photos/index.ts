// Package "photos": albums of the photo sources, the shared album and the Instagram page type.
import './photos.css';
import './instagram';
import { PhotosTemplateView } from './PhotosTemplateView';

Object.assign(window, { PhotosTemplateView });
