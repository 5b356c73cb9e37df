/**
 * A long list cut into blocks of neighbouring rows. A block far from the visible area gives up its
 * rows and keeps only its height, so appending a page draws one block, scrolling draws a block at
 * a time, and rows out of reach cost the browser and the reactive system nothing.
 */

export const BLOCK_SIZE = 5

export interface Block<T> {
  /** Its place in the list: the same run of rows keeps its element across pages. */
  key: number
  /** The list index of its first row. */
  start: number
  items: readonly T[]
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, at) => item === b[at])
}

/**
 * The blocks of `items`; a block that holds the same rows as in `previous` is that very record, so
 * what draws it sees nothing new.
 */
export function blocksOf<T>(items: readonly T[], previous: readonly Block<T>[] = [], size = BLOCK_SIZE): Block<T>[] {
  const blocks: Block<T>[] = []
  for (let start = 0; start < items.length; start += size) {
    const key = start / size
    const rows = items.slice(start, start + size)
    const before = previous[key]
    blocks.push(before && sameItems(before.items, rows) ? before : { key, start, items: rows })
  }
  return blocks
}

/** What the visibility observer tells of one block. */
export interface BlockReport {
  /** Within the visible area widened by the reach. */
  near: boolean
  /** Within the visible area itself. */
  onScreen: boolean
  /** Its drawn height in px; 0 while it is not laid out (its page hidden). */
  height: number
}

/**
 * Which blocks draw their rows and how tall the others stand. A block never reported draws its
 * rows only when it is the first: an appended page stands as boxes until the observer finds them
 * near, so the frame that takes the page lays out no rows off screen. A block never drawn stands
 * at the rows' mean drawn height as it was when first asked, so later measurements move nothing
 * below; a block that gives up its rows keeps the height they had.
 * `drawn` holds the states by block key and `measured` the rows' drawn heights so far: reactive
 * ones redraw what reads them.
 */
export function createBlockWindow<T>(rowEstimate: number, drawn: Map<number, boolean> = new Map(), measured = { height: 0, rows: 0 }) {
  const heights = new WeakMap<Block<T>, number>()

  function isDrawn(key: number): boolean {
    const known = drawn.get(key)
    return known ?? key === 0
  }

  return {
    isDrawn,
    heightOf(block: Block<T>): number {
      const known = heights.get(block)
      if (known !== undefined) return known
      const estimate = Math.round((measured.rows ? measured.height / measured.rows : rowEstimate) * block.items.length)
      heights.set(block, estimate)
      return estimate
    },
    report(block: Block<T>, { near, height }: Omit<BlockReport, 'onScreen'>): void {
      if (near) {
        if (drawn.get(block.key) !== true) drawn.set(block.key, true)
        return
      }
      // A block not laid out tells nothing of where it is.
      if (!height) return
      if (isDrawn(block.key)) {
        heights.set(block, height)
        measured.height += height
        measured.rows += block.items.length
      }
      if (drawn.get(block.key) !== false) drawn.set(block.key, false)
    },
    forget(key: number): void {
      drawn.delete(key)
    },
  }
}
