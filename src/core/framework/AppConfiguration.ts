// A small persistent configuration of the installed app (such as whether the dump was seeded).
// Every value is stored as JSON under its own key of the storage driver, which is looked up at
// call time, so reads and writes work before `init`. A value written in this session is also kept
// in memory, so it holds for the session even when the store refused it.
import { optionalGlobal } from '../base/globals';

interface StorageLike {
  getItem(ok: null, fail: null, key: string, sync: true): string | null | undefined;
  setItem(ok: null, fail: null, key: string, text: string, sync: true): unknown;
}

const KEY_PREFIX = 'APP_CONFIGURATION_';

function storage(): StorageLike | undefined {
  return optionalGlobal('storageDriver');
}

export class AppConfigurationClass {
  private _memory = new Map<string, unknown>();

  /** Nothing to prepare: the stored values are read when asked for. */
  init(): void {}

  /** The stored value, or undefined when none is stored or its text is unreadable. */
  get(key: string): unknown {
    if (this._memory.has(key)) return this._memory.get(key);
    let text: string | null | undefined;
    try {
      text = storage()?.getItem(null, null, KEY_PREFIX + key, true);
    } catch (error) {
      console.log('AppConfiguration: cannot read ' + key, error);
    }
    if (typeof text === 'string') {
      try {
        return JSON.parse(text);
      } catch {
        console.log('AppConfiguration: unreadable value of ' + key);
      }
    }
    return undefined;
  }

  set(key: string, value: unknown): void {
    this._memory.set(key, value);
    const driver = storage();
    if (!driver) {
      console.log('AppConfiguration: no storage, ' + key + ' kept for this session only');
      return;
    }
    try {
      driver.setItem(null, null, KEY_PREFIX + key, JSON.stringify(value ?? null), true);
    } catch (error) {
      console.log('AppConfiguration: cannot store ' + key, error);
    }
  }
}

declare global {
  var AppConfiguration: AppConfigurationClass;
}
