// Package "photos": albums of the photo sources, the shared album and the Instagram page type.
import './instagram';
