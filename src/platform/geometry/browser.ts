import type { ElementBox, GeometryService } from './types'

function boxOf(element: Element | null | undefined): ElementBox | null {
  if (!element || !element.isConnected) return null
  const { top, left, width, height } = element.getBoundingClientRect()
  return { top, left, width, height }
}

export const browserGeometry: GeometryService = {
  // Read in one pass, so the layout is computed once for the whole batch.
  queryBoxes: async (elements, viewport) => ({ boxes: elements.map(boxOf), scrollTop: viewport?.scrollTop ?? 0 }),
}
