/*
 * Checks how a template model moves its selection from one item to the next. Each test takes two
 * plain Backbone models and a live event record from `selection`, passes items to
 * `onItemSelected`, then reads the stored item, the `selected` marks and the events.
 */
import Backbone from 'backbone';
import { describe, expect, it } from 'vitest';
import { BaseTemplateModel } from './BaseTemplateModel';

function selection() {
  const model = new BaseTemplateModel();
  const a = new Backbone.Model<Record<string, unknown>>({ alias: 'a', selected: true });
  const b = new Backbone.Model<Record<string, unknown>>({ alias: 'b' });
  const events: unknown[][] = [];
  model.on('itemSelected', (...args: unknown[]) => events.push(args));
  return { model, a, b, events };
}

describe('BaseTemplateModel', () => {
  it("keeps the new item and unmarks the previous one, leaving the new item's mark alone", () => {
    const { model, a, b, events } = selection();
    model.onItemSelected(a);
    model.onItemSelected(b);
    expect(model.get('selectedItem')).toBe(b);
    expect(a.get('selected')).toBe(false);
    expect(b.has('selected')).toBe(false);
    // The model triggers with a single array argument, and each entry here is a whole argument
    // list, hence the extra pair of brackets.
    expect(events).toEqual([[[a, false]], [[b, false]]]);
  });

  it('announces a reselect as one list of the item and true, changing nothing', () => {
    const { model, a, events } = selection();
    model.onItemSelected(a);
    model.onItemSelected(a);
    expect(a.get('selected')).toBe(true);
    expect(events.at(-1)).toEqual([[a, true]]);
  });
});
