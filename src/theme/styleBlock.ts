// Installs a style sheet as the text of one style element with an id; installing again under the
// same id replaces the sheet in place. Rules go in as text, so each rule the engine cannot parse
// is dropped on its own and the others stay.

/** Selector to declaration block ("{ ... }"), in sheet order. */
export type StyleBlocks = Record<string, string>;

export function installStyleBlock(
  blocks: StyleBlocks,
  doc: Document,
  id: string,
): HTMLStyleElement {
  const text = Object.keys(blocks)
    .map((selector) => `${selector} ${blocks[selector]}`)
    .join('\n');
  let element = doc.getElementById(id);
  if (!element || element.tagName !== 'STYLE') {
    element?.remove();
    element = doc.createElement('style');
    element.id = id;
    (doc.head ?? doc.documentElement).appendChild(element);
  }
  element.textContent = text;
  return element as HTMLStyleElement;
}
