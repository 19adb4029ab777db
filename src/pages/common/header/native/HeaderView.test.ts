import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShellStandIn } from '../../../../core/drivers/nativeShell/NativeShellStandIn';
import { HeaderModel } from '../../../../core/framework/HeaderModel';
import { HeaderView } from './HeaderView';

let shell: NativeShellStandIn;

beforeEach(() => {
  vi.useFakeTimers();
  shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
  shell.install();
  shell.app = { title: 'Demo', pages: [] };
});

afterEach(() => {
  shell.dispose();
  vi.useRealTimers();
});

const headerWith = (...icons: string[]) => {
  const model = new HeaderModel();
  // Each button needs its own id (`b0`, `b1`), since a collection does not add a second model with
  // an id it already holds.
  model.buttons.add(icons.map((icon, i) => ({ id: `b${i}`, icon })));
  return model;
};

describe('native HeaderView', () => {
  it('asks the native side to draw the header and stays an empty element', () => {
    const view = new HeaderView({ model: headerWith('back') });
    expect(view.render()).toBe(view);
    expect(view.el.id).toBe('app_header');
    expect(view.el.childNodes).toHaveLength(0);
    expect(shell.calls).toEqual([{ plugin: 'appManager', action: 'renderHeader', args: [] }]);
    expect(document.querySelector('.native_shell_header_title')?.textContent).toBe('Demo');
  });

  it('tells each removed button, those there at creation and those added later, to go', () => {
    const model = headerWith('back');
    new HeaderView({ model });
    const [first] = model.buttons.models;
    const later = model.buttons.add({ id: 'later', icon: 'refresh' });
    const removed = vi.fn();
    first.on('removed', () => removed('first'));
    later.on('removed', () => removed('later'));
    model.buttons.remove(later);
    model.buttons.remove(first);
    expect(removed.mock.calls).toEqual([['later'], ['first']]);
  });

  it('keeps a button view per button, which goes with its button, also on a reset', () => {
    const model = headerWith('back', 'refresh');
    const [back, refresh] = model.buttons.models;
    const view = new HeaderView({ model });
    // Read anew on each call, because `_removeButton` replaces the array and a kept one would go
    // stale.
    const views = () => (view as unknown as { _buttonViews: { model: unknown }[] })._buttonViews;
    expect(views().map((v) => v.model)).toEqual([back, refresh]);
    const removed = vi.fn();
    back.on('removed', removed);
    // A Backbone reset raises no `remove` per model, so the view works from `previousModels`: its
    // list goes from back and refresh to empty, then to info.
    model.buttons.reset([{ id: 'info', icon: 'info' }]);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(views().map((v) => v.model)).toEqual(model.buttons.models);
  });
});
