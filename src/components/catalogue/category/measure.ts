/** The sizes the category pages lay out by: each strip item, one second-level row and the head. */
export interface CategoryMeasures {
  /** px widths of the strip items, in order. */
  widthList: number[]
  /** px height of one second-level row; null when no row is drawn. */
  itemHeight: number | null
  /** px height of the fixed head. */
  heardHeight: number
}

export function measureCategoryScreen(stripItems: readonly Element[], firstRow: Element | undefined, head: Element | null): CategoryMeasures {
  return {
    widthList: stripItems.map((item) => item.getBoundingClientRect().width),
    itemHeight: firstRow ? firstRow.getBoundingClientRect().height : null,
    heardHeight: head?.getBoundingClientRect().height ?? 0,
  }
}
