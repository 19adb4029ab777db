// The app, page and tab models are read both as Backbone models (`get('selected')`) and as plain
// records (`page.selected`) by the shell, the navigation and the packages. Accessors on the
// prototype keep the two forms one state: a write through either raises the model's change events.
import type Backbone from 'backbone';

// Names Backbone keeps as own fields or methods of a model; an accessor there would break it.
const RESERVED = new Set([
  'id',
  'cid',
  'attributes',
  'changed',
  'collection',
  'url',
  'defaults',
  'idAttribute',
  'validationError',
]);

export function defineAttributeAccessors(proto: Backbone.Model, names: readonly string[]): void {
  for (const name of names) {
    if (RESERVED.has(name)) throw new Error(`no accessor for the model field "${name}"`);
    Object.defineProperty(proto, name, {
      configurable: true,
      enumerable: false,
      get(this: Backbone.Model) {
        return this.get(name);
      },
      set(this: Backbone.Model, value: unknown) {
        this.set(name, value);
      },
    });
  }
}
