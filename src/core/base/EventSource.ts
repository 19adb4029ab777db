// Base of the framework's event sources (the app manager, the start chain, the loaders): the model
// library's event mixin, so listeners run synchronously in binding order.
import Backbone from 'backbone';

export class Evented {
  declare on: Backbone.Events['on'];
  declare off: Backbone.Events['off'];
  declare once: Backbone.Events['once'];
  declare trigger: Backbone.Events['trigger'];
  declare listenTo: Backbone.Events['listenTo'];
  declare stopListening: Backbone.Events['stopListening'];
}
Object.assign(Evented.prototype, Backbone.Events);
