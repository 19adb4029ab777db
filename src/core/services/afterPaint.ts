// Work that must not hold up the frame being prepared: it runs once that frame has been painted.

/** Where no frame comes (a page hidden meanwhile, a busy device), the work waits no longer. */
const LONGEST_WAIT_MS = 200;

/**
 * Runs `task` once, after the next paint: a frame callback runs just before the paint, and a task
 * queued from it runs after. A hidden page paints nothing, so there it only waits for the current
 * task to end.
 */
export function afterPaint(task: () => void): void {
  const frames =
    typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';
  let ran = false;
  const run = (): void => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, frames ? LONGEST_WAIT_MS : 0);
  if (frames) requestAnimationFrame(() => setTimeout(run, 0));
}
