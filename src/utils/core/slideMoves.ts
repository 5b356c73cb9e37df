import { onBeforeUpdate, onUpdated, type Ref } from 'vue'

/**
 * Slides the children of a list from where they stood to where the component's update put them,
 * as a keyed list's move transition does, without carrying Vue's transition group into every
 * start: each moved child starts at its old place and eases to its new one. Children that came
 * with the update are left alone.
 */
export function useSlideMoves(list: Ref<HTMLElement | null>, durationMs: number): void {
  let before = new Map<Element, DOMRect>()
  onBeforeUpdate(() => {
    before = new Map(Array.from(list.value?.children ?? [], (child) => [child, child.getBoundingClientRect()]))
  })
  onUpdated(() => {
    for (const child of Array.from(list.value?.children ?? [])) {
      const from = before.get(child)
      if (!from || typeof child.animate !== 'function') continue
      const to = child.getBoundingClientRect()
      const dx = from.left - to.left
      const dy = from.top - to.top
      if (dx || dy) child.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], { duration: durationMs, easing: 'ease' })
    }
    before = new Map()
  })
}
