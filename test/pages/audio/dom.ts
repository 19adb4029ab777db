// The few elements the tests' package draws itself.

export function block(tag: string, className: string, text?: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Puts a scroll area into the page element and gives its content element. */
export function addScrollArea(page: HTMLElement): HTMLElement {
  const wrapper = block('div', 'scroll_wrapper');
  const scroller = block('div', 'scroller');
  wrapper.appendChild(scroller);
  page.appendChild(wrapper);
  Scrolling.init(wrapper);
  return scroller;
}
