/*
 * Checks that the settings manager replaces its model on each `createSettings`, announces it with
 * "change" and answers reads from the latest one, including before the first settings arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettingsManagerClass } from './AppSettingsManager';

describe('AppSettingsManager', () => {
  it('raises "change" with each new settings model, which getSettings then returns', () => {
    const manager = new AppSettingsManagerClass();
    const seen: unknown[] = [];
    manager.on('change', (model: unknown) => seen.push(model));
    const first = manager.createSettings({ refreshEnabled: true, ads: { enabled: false } });
    const second = manager.createSettings({ refreshEnabled: false });
    expect(seen).toEqual([first, second]);
    expect(manager.getSettings()).toBe(second);
    // The first model keeps its values after the second call, since new settings make a new model
    // instead of changing the old one.
    expect(first.get('ads')).toEqual({ enabled: false });
  });

  it('reads the settings’ members, and offers an empty model before any settings came', () => {
    const manager = new AppSettingsManagerClass();
    // No settings were created yet, so this read goes to the empty model the manager starts with.
    expect(manager.getSettings().get('refreshEnabled')).toBeUndefined();
    manager.createSettings({ overrideServices: [{ key: 'CMS_FEEDS_GET', version: 2 }] });
    expect(manager.get('overrideServices')).toEqual([{ key: 'CMS_FEEDS_GET', version: 2 }]);
  });

  // Only a text counts as script: an object under `jsCode` gives the empty text, just as a missing
  // member does.
  it.each([
    [{ jsCode: 'console.log(1)' }, 'console.log(1)'],
    [{ jsCode: { code: 'x' } }, ''],
    [{}, ''],
  ])('gives the delivered script text of %j', (settings, code) => {
    const manager = new AppSettingsManagerClass();
    const model = manager.createSettings(settings as never);
    expect(model.getJsCode()).toBe(code);
    expect(manager.getJsCode()).toBe(code);
  });

  it('makes a settings model of missing settings, still announced', () => {
    const manager = new AppSettingsManagerClass();
    const listener = vi.fn();
    manager.on('change', listener);
    // Undefined settings become an empty model, so listeners receive a model and never undefined.
    const model = manager.createSettings(undefined);
    expect(listener).toHaveBeenCalledWith(model);
    expect(model.toJSON()).toEqual({});
  });
});
