// While a picker is open the form fields of the page beneath are disabled, so that a tap on the
// picker's buttons cannot reach a field behind it (Android lets such taps through). They come
// back 500 ms after the picker has closed, late enough that the closing tap finds them still
// disabled. The pending re-enabling is shared by both pickers: a picker opened within those
// 500 ms takes the fields over, and they come back only after it has closed in its turn.

/** Marks the fields a picker disabled, so that fields disabled by the page itself stay so. */
export const MARK = 'bugfix-android-clickbleed';
export const RE_ENABLE_DELAY_MS = 500;

let pending: ReturnType<typeof setTimeout> | undefined;

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Disables every enabled input, select and text area of the active page. */
export function disableBackgroundFields(): void {
  clearTimeout(pending);
  pending = undefined;
  for (const page of document.querySelectorAll('.ui-page-active')) {
    for (const field of page.querySelectorAll<Field>('input, select, textarea')) {
      if (field.disabled) continue;
      field.classList.add(MARK);
      field.setAttribute('disabled', '');
    }
  }
}

/**
 * Enables the fields a picker disabled. Those of any page, not only the active one: a page left
 * while its fields were disabled would otherwise keep them disabled for good.
 */
export function reEnableBackgroundFields(): void {
  for (const field of document.querySelectorAll(`.${MARK}`)) {
    field.classList.remove(MARK);
    field.removeAttribute('disabled');
  }
}

/** Runs `reEnable` 500 ms from now, unless a picker opens before. */
export function scheduleReEnable(reEnable: () => void): void {
  clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    reEnable();
  }, RE_ENABLE_DELAY_MS);
}
