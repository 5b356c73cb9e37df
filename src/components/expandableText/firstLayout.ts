/**
 * Calls back once an element has been laid out by the browser's own frame, with the layout done:
 * reading a size at mount would force a layout inside the mounting task, for every text of a feed
 * appending a page. One observer serves every element.
 */
type Callback = (element: Element) => void

const waiting = new WeakMap<Element, Callback>()
let observer: ResizeObserver | null = null

export function afterFirstLayout(element: Element, callback: Callback): () => void {
  if (typeof ResizeObserver === 'undefined') {
    callback(element)
    return () => {}
  }
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const waiter = waiting.get(target)
      waiting.delete(target)
      observer?.unobserve(target)
      waiter?.(target)
    }
  })
  waiting.set(element, callback)
  observer.observe(element)
  return () => {
    waiting.delete(element)
    observer?.unobserve(element)
  }
}
