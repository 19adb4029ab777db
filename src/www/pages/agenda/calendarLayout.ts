// The geometry of the day calendar: where the grid starts, its rows and hour labels, the column of
// each session box (two overlapping sessions side by side) and what a box of a given height shows.
// Minutes are minutes of the day of a display time; pixels follow the height of one minute.
import { AgendaTemplateHelper } from './AgendaTemplateHelper';
import type { SessionModel } from './SessionModel';

const { getMinutes, minutesToPixels } = AgendaTemplateHelper;

/** The column of a session box. */
export const sessionSideEnum = Object.freeze({ LEFT: 1, RIGHT: 2, BOTH: 3 } as const);
export type SessionSide = (typeof sessionSideEnum)[keyof typeof sessionSideEnum];

/** A quarter of an hour past the next midnight. */
export const GRID_END_MINUTE = 24 * 60 + 15;
/** A box shows at least this many minutes. */
export const MIN_BOX_MINUTES = 10;
/** Below this height a box holds one line. */
export const SEVERAL_LINES_HEIGHT = 50;
const LINE = 20;

/** The first minute of the grid: the hour of the first session's start, else midnight. */
export function gridStartMinute(sorted: readonly SessionModel[]): number {
  if (sorted.length === 0) return 0;
  return Math.floor(getMinutes(sorted[0].start()) / 60) * 60;
}

export function gridHeight(m0: number): number {
  return minutesToPixels(GRID_END_MINUTE - m0) + 2;
}

export interface GridRow {
  top: number;
  /** The hour of the row's label (0 to 23); none on a half hour. */
  hour?: number;
}

export function gridRows(m0: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let m = m0; m < GRID_END_MINUTE; m += 30) {
    const row: GridRow = { top: minutesToPixels(m - m0) };
    if (m % 60 === 0) row.hour = (m / 60) % 24;
    rows.push(row);
  }
  return rows;
}

export interface PlacedSession {
  session: SessionModel;
  side: SessionSide;
  /** Pixels from the top of the session layer. */
  top: number;
}

/**
 * Places the sorted sessions: each takes the start half, the end half or the whole width by the
 * minutes until which each half is taken; a session that finds both halves taken gets no box.
 * Writes each session's `displayEndMinutes`.
 */
export function placeSessions(sorted: readonly SessionModel[], m0: number): PlacedSession[] {
  const placed: PlacedSession[] = [];
  let startHalf = 0;
  let endHalf = 0;
  sorted.forEach((session, i) => {
    const start = getMinutes(session.start());
    const end = Math.max(getMinutes(session.end()), start + MIN_BOX_MINUTES);
    session.set('displayEndMinutes', end);
    const startTaken = startHalf > start;
    const endTaken = endHalf > start;
    let side: SessionSide;
    if (startTaken && endTaken) return;
    if (startTaken) {
      side = sessionSideEnum.RIGHT;
      endHalf = end;
    } else if (endTaken) {
      side = sessionSideEnum.LEFT;
      startHalf = end;
    } else {
      const next = sorted[i + 1];
      if (next && end > getMinutes(next.start())) {
        side = sessionSideEnum.LEFT;
        startHalf = end;
      } else {
        side = sessionSideEnum.BOTH;
        startHalf = end;
        endHalf = end;
      }
    }
    placed.push({ session, side, top: minutesToPixels(start - m0) + 3 });
  });
  return placed;
}

export interface BoxLayout {
  height: number;
  oneLine: boolean;
  /** The text block's greatest height, whole lines. */
  textMaxHeight: number;
  /** The location's greatest height; 0 without a location line. */
  locationMaxHeight: number;
}

export function boxLayout(session: SessionModel, side: SessionSide): BoxLayout {
  const start = getMinutes(session.start());
  const end = session.get('displayEndMinutes') ?? start + MIN_BOX_MINUTES;
  const height = minutesToPixels(end - start) - 4;
  const textMaxHeight = Math.floor((height - 25) / LINE) * LINE;
  const location = Math.floor((height - 55) / LINE) * LINE;
  return {
    height,
    oneLine: height < SEVERAL_LINES_HEIGHT,
    textMaxHeight,
    locationMaxHeight: side === sessionSideEnum.BOTH ? Math.max(0, location) : 0,
  };
}
