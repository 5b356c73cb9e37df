/** px, in window coordinates. */
export interface ElementBox {
  top: number
  left: number
  width: number
  height: number
}

export interface GeometryAnswer {
  /** One box per asked element, in order; null where the element is absent or not laid out. */
  boxes: (ElementBox | null)[]
  /** Scroll offset of the viewport that was given, 0 without one. */
  scrollTop: number
}

export interface GeometryService {
  queryBoxes(elements: readonly (Element | null | undefined)[], viewport?: Element | null): Promise<GeometryAnswer>
}
