import type { ElementBox, GeometryService } from './index'

export interface MemoryGeometry extends GeometryService {
  /** The box each element answers with; elements not set answer null. */
  readonly boxes: Map<Element, ElementBox>
  scrollTop: number
  /** How many batches were asked. */
  queries: number
}

export function createMemoryGeometry(): MemoryGeometry {
  const double: MemoryGeometry = {
    boxes: new Map(),
    scrollTop: 0,
    queries: 0,
    async queryBoxes(elements) {
      double.queries += 1
      return { boxes: elements.map((element) => (element ? (double.boxes.get(element) ?? null) : null)), scrollTop: double.scrollTop }
    },
  }
  return double
}
