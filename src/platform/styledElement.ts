/** A DOM element with inline style and text, for the browser stand-ins' own sheets. */
export function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  Object.assign(element.style, style)
  element.textContent = text
  return element
}
