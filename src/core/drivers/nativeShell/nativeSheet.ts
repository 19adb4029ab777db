// The modal sheets the stand-in's plugins draw where a phone shows its own dialog: a dimmed layer
// over the whole page with a white panel on it, and buttons that close the layer as they answer.

/** How the layer holds its panel: in the middle, or along the bottom as a phone's sheet. */
export type SheetPlace = 'center' | 'flex-end';

/** Adds the layer of class `className` to the page; `panelStyle` shapes the panel on it. */
export function openSheet(
  doc: Document,
  className: string,
  place: SheetPlace,
  panelStyle: Partial<CSSStyleDeclaration>,
): { overlay: HTMLElement; panel: HTMLElement } {
  const overlay = doc.createElement('div');
  overlay.className = className;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgb(0 0 0 / 55%)',
    display: 'flex',
    alignItems: place,
    justifyContent: 'center',
    font: '16px system-ui, sans-serif',
  });
  const panel = doc.createElement('div');
  Object.assign(panel.style, {
    background: '#fff',
    color: '#222',
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
    ...panelStyle,
  });
  overlay.appendChild(panel);
  doc.body.appendChild(overlay);
  return { overlay, panel };
}

/** A button of the sheet: a tap takes the layer away, then `answer` runs. */
export function sheetButton(
  doc: Document,
  overlay: HTMLElement,
  label: string,
  className: string,
  answer: () => void,
): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  element.addEventListener('click', () => {
    overlay.remove();
    answer();
  });
  return element;
}
