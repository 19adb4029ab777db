// The gallery's own bundle, loaded when a gallery first opens: the library, its style sheet and
// ours, and the in-page gallery, whose factory it publishes for the photo gallery manager.
import 'photoswipe/style.css';
import './inPageGallery.css';
import { createInPageGallery } from './InPageGallery';

window.InPageGallery = createInPageGallery;
