// Folds a list of opening days (1 = Monday ... 7 = Sunday, 0 also Sunday) into one line of short
// day names: runs of three or more days as "first-last", the rest one by one, joined by ", ", in
// the order of the locale's week, which starts on the day "_firstDayOfWeek" names.

/** The short name of a day value; values past Saturday are the next week's days. */
function dayName(value: number): string {
  return _T(`_day${(value % 7) + 1}s`);
}

/** The locale's week start, 0 = Sunday ... 6 = Saturday; NaN when the table holds no number. */
function weekStart(): number {
  const text = _T('_firstDayOfWeek').trim();
  return text === '' ? NaN : Number(text);
}

function writeRun(run: readonly number[]): string {
  if (run.length >= 3) return `${dayName(run[0])}-${dayName(run[run.length - 1])}`;
  return run.map(dayName).join(', ');
}

export function formatDaysStr(days: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(days)) return '';
  const start = weekStart();
  const values: number[] = [];
  for (const day of days) {
    const n = typeof day === 'string' && day.trim() !== '' ? Number(day) : day;
    // Only whole day numbers name a day.
    if (typeof n !== 'number' || !Number.isInteger(n)) continue;
    const v = ((n % 7) + 7) % 7;
    // Days before the week start count after the week's last day.
    values.push(v < start ? v + 7 : v);
  }
  values.sort((a, b) => a - b);

  const runs: number[][] = [];
  for (const value of values) {
    const run = runs[runs.length - 1];
    if (run && value === run[run.length - 1] + 1) run.push(value);
    else runs.push([value]);
  }
  return runs.map(writeRun).join(', ');
}
