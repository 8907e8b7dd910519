/** Builds an element with a class name and children (texts become text nodes). */
export function h<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  if (className !== '') element.className = className;
  for (const child of children) element.append(typeof child === 'string' ? doc.createTextNode(child) : child);
  return element;
}

/** An element whose inner markup is one of our own SVG drawings (never text from outside). */
export function svgBox(doc: Document, className: string, svg: string): HTMLSpanElement {
  const box = h(doc, 'span', className);
  box.innerHTML = svg;
  return box;
}
