// Moves an element's left offset over a time, for views that slide their content.

type Done = () => void;

/**
 * Moves the element's left offset to `left` (such as "50%" or "-50%") over `duration` ms and then
 * calls `done` once. The end state is written to the element's style, so it holds after the
 * animation; a timer makes sure `done` comes even when the animation's end never does (a hidden
 * page, an engine without animations).
 */
export function animate(element: HTMLElement, left: string, duration: number, done?: Done): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    if (typeof done === 'function') done();
  };
  const ms = Math.max(0, Number(duration) || 0);
  const from =
    element.style.left || element.ownerDocument.defaultView?.getComputedStyle(element).left;
  element.style.left = left;
  if (ms > 0 && typeof element.animate === 'function' && from) {
    const animation = element.animate([{ left: from }, { left }], { duration: ms, easing: 'ease' });
    animation.addEventListener('finish', finish);
    animation.addEventListener('cancel', finish);
  }
  setTimeout(finish, ms + 50);
}
