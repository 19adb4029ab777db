// Test support of the agenda package: conference answers written by clock time, the globals a
// conference reads (helpers, the store, translations), and time zones switched at run time.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createTranslator } from '../../../../core/base/_T';
import { LocalizationClass } from '../../../../core/base/localization';
import { createUtils } from '../../../../core/base/Utils';
import { StorageDriver } from '../../../../core/drivers/StorageDriver';
import { ConferenceModel } from '../ConferenceModel';

/** The zones every time test runs in: none, west with daylight saving, half-hour and 45-minute offsets. */
export const ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham'] as const;

/** Runs the calling describe block's tests with the device in the zone. */
export function useZone(zone: string): void {
  // Node reads the zone again whenever this variable changes.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const saved = env.TZ;
  beforeAll(() => {
    env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });
}

/** Seconds since the epoch of a clock time as the service writes it (UTC fields). */
export const at = (y: number, month: number, d: number, h = 0, min = 0): number =>
  Date.UTC(y, month - 1, d, h, min) / 1000;

/** The device-local midnight of a calendar date, ms. */
export const localDay = (y: number, month: number, d: number): number =>
  new Date(y, month - 1, d).getTime();

export interface SessionInput {
  id: string | number;
  start: number;
  end?: number;
  hall?: unknown;
  title?: string;
  speakers?: unknown[];
  [other: string]: unknown;
}

export function session(input: SessionInput): Record<string, unknown> {
  const { id, start, end, hall, title, speakers, ...rest } = input;
  return {
    sessionId: id,
    title: title ?? `Session ${id}`,
    description: '',
    startDate: start,
    endDate: end ?? start + 3600,
    hallId: hall ?? 1,
    speakers: speakers ?? [],
    locationText: '',
    ...rest,
  };
}

export const HALLS = [
  { hallId: 1, name: 'Quay Hall' },
  { hallId: 2, name: 'Sail Loft' },
  { hallId: 3, name: 'Net Store' },
];

export function conference(
  sessions: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): ConferenceModel {
  return new ConferenceModel({
    name: 'Harbour Days',
    halls: HALLS,
    speakers: [],
    sessions,
    ...extra,
  });
}

/** The stored favourites text. */
export const storedFavorites = (): string | null => localStorage.getItem('AGENDA_FAVORITES_ARRAY');

/** Installs the helpers, the store and the translations a conference reads, for each test. */
export function useConferenceGlobals(texts: Record<string, string> = {}): void {
  const names = ['Utils', 'storageDriver', '_T', 'localization'] as const;
  const saved = names.map((name) => (window as never)[name]);
  beforeEach(() => {
    localStorage.clear();
    const table = new LocalizationClass();
    table.setData({ items: { SAgendaShareSession: 'Join me at {sessionTitle}', ...texts } });
    Object.assign(window, {
      Utils: createUtils(),
      storageDriver: new StorageDriver(),
      _T: createTranslator(table),
      localization: table,
    });
  });
  afterEach(() => {
    names.forEach((name, i) => Object.assign(window, { [name]: saved[i] }));
    localStorage.clear();
  });
}
