// The stand-in's calendar plugin: every record handed over is recorded as it came and shown for a
// moment as text, whatever it holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALENDAR_NOTICE_MS } from './nativeCalendarPlugin';
import { NativeShellStandIn } from './NativeShellStandIn';

let shell: NativeShellStandIn;

beforeEach(() => {
  vi.useFakeTimers();
  shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
  shell.install();
});

afterEach(() => {
  shell.dispose();
  vi.useRealTimers();
  // Empties the page so that a notice still showing is not counted by the next test.
  document.body.innerHTML = '';
});

/**
 * Times are in seconds, which the plugin multiplies by 1000 for its clock; the end lies 3600 after
 * the start, so the event lasts one hour.
 */
const RECORD = {
  startTime: 1_805_000_000,
  endTime: 1_805_003_600,
  title: 'Knots for beginners',
  description: 'Bring a rope.',
  eventLocation: 'Pier 2, Quay Hall',
  allDayEvent: false,
};
/** The plugin as the native side puts it on the navigator. */
const events = () =>
  (navigator as unknown as { events?: { addToCalendar(record?: unknown): void } }).events;
const notices = () => document.querySelectorAll<HTMLElement>('.native_shell_calendar_notice');

describe('the native calendar plugin', () => {
  it('records each record it is handed', () => {
    events()!.addToCalendar(RECORD);
    expect(shell.calls.filter((call) => call.plugin === 'events')).toEqual([
      { plugin: 'events', action: 'addToCalendar', args: [RECORD] },
    ]);
  });

  it('shows the latest event for a moment, its texts as text', () => {
    events()!.addToCalendar({ ...RECORD, title: 'First' });
    events()!.addToCalendar({ ...RECORD, title: '<img src=x onerror=alert(1)>' });
    // No time has passed between the two calls, so the first notice went because the second
    // replaced it, not because its timer ran out.
    expect(notices()).toHaveLength(1);
    const title = notices()[0].querySelector('.native_shell_calendar_notice_title')!;
    expect(title.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(notices()[0].querySelector('img')).toBeNull();
    expect(notices()[0].textContent).toContain('Pier 2, Quay Hall');
    // Replacing a notice starts the time anew, so one full span after the second call clears the
    // page.
    vi.advanceTimersByTime(CALENDAR_NOTICE_MS);
    expect(notices()).toHaveLength(0);
  });

  it('records a call without a record and shows nothing for it', () => {
    // The missing argument is recorded as undefined, but a notice is drawn only for an object.
    events()!.addToCalendar();
    expect(shell.calls.at(-1)).toMatchObject({ plugin: 'events', action: 'addToCalendar' });
    expect(notices()).toHaveLength(0);
  });

  it('is gone with the stand-in', () => {
    shell.dispose();
    expect(events()).toBeUndefined();
    shell.install();
  });
});
