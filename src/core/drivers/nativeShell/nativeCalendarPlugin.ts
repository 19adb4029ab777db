// The native calendar plugin of the stand-in: takes the event records the agenda hands the phone's
// calendar, records each, and shows for a moment what the phone's calendar would now hold, at the
// device's own clock, as the phone would.
import type { NativeRecorder } from './nativeRecorder';

/** How long the notice of a handed-over event stays. */
export const CALENDAR_NOTICE_MS = 3000;

const NOTICE_CLASS = 'native_shell_calendar_notice';

function clock(seconds: unknown): string {
  const time = Number(seconds) * 1000;
  if (!Number.isFinite(time)) return '';
  return new Date(time).toLocaleString(undefined, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function nativeCalendarPlugins(
  doc: Document,
  record: NativeRecorder,
): Record<string, unknown> {
  let notice: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const show = (event: Record<string, unknown>): void => {
    notice?.remove();
    clearTimeout(timer);
    const box = doc.createElement('div');
    box.className = NOTICE_CLASS;
    box.setAttribute('role', 'status');
    Object.assign(box.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: '72px',
      zIndex: '100001',
      padding: '10px 14px',
      borderRadius: '8px',
      background: '#263238',
      color: '#fff',
      font: '14px/1.4 sans-serif',
      boxShadow: '0 2px 8px rgba(0,0,0,.4)',
    });
    const heading = doc.createElement('div');
    heading.style.fontWeight = 'bold';
    heading.textContent = 'Added to the calendar';
    const title = doc.createElement('div');
    title.className = `${NOTICE_CLASS}_title`;
    title.textContent = text(event.title);
    const when = doc.createElement('div');
    when.className = `${NOTICE_CLASS}_when`;
    when.textContent = `${clock(event.startTime)} – ${clock(event.endTime)}`;
    const where = doc.createElement('div');
    where.textContent = text(event.eventLocation);
    box.append(heading, title, when, where);
    (doc.body ?? doc.documentElement).appendChild(box);
    notice = box;
    timer = setTimeout(() => {
      box.remove();
      if (notice === box) notice = undefined;
    }, CALENDAR_NOTICE_MS);
  };

  return {
    events: {
      addToCalendar(event: unknown): void {
        record('events', 'addToCalendar', [event]);
        if (event !== null && typeof event === 'object') show(event as Record<string, unknown>);
      },
    },
  };
}
