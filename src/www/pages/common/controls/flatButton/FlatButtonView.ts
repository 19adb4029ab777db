// The action button of page content.
import Backbone from 'backbone';

export class FlatButtonView extends Backbone.View {}
