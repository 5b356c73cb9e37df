/**
 * Rows that slide sideways over their buttons: a lifted finger snaps a row open past half the
 * buttons' width, else shut, and opening one shuts the others of its list. The offsets live on
 * each row's own view state, so a reloaded list arrives shut.
 */
export interface SwipeRow {
  /** The offset the row is scrolled to. */
  _sl: number
  /** The offset the finger left it at. */
  _slRaw: number
}

export function setRowOpen(row: SwipeRow, offset: number): void {
  if (offset === 0) row._slRaw = 0
  if (row._sl !== offset) row._sl = offset
}

export function onRowScroll(row: SwipeRow, scrollLeft: number | undefined): void {
  row._slRaw = scrollLeft ?? 0
}

/** `width`: the buttons' width in px. */
export function onRowEnd(rows: readonly SwipeRow[], row: SwipeRow, width: number): void {
  const open = row._slRaw > width / 2
  setRowOpen(row, open ? width : 0)
  if (!open) return
  for (const other of rows) if (other !== row && other._sl > 0) setRowOpen(other, 0)
}

export function collapseRows(rows: readonly SwipeRow[]): void {
  for (const row of rows) if (row._sl > 0 || row._slRaw > 0) setRowOpen(row, 0)
}

/** A row record with its view state added, shut. */
export function asSwipeRow<T extends object>(record: T): T & SwipeRow {
  return { ...record, _sl: 0, _slRaw: 0 }
}

/** px a finger travels before its drag counts as sideways or as a scroll. */
export const DRAG_LOCK_PX = 6

/**
 * One finger on a row: once it has moved further sideways than down it slides the row, and
 * anything else is the list's scroll, left to the browser.
 */
export function createRowDrag() {
  let start: { x: number; y: number; offset: number } | null = null
  let sideways: boolean | null = null
  return {
    start(x: number, y: number, offset: number): void {
      start = { x, y, offset }
      sideways = null
    },
    /** The row's offset for the finger at (x, y) with `width` px of buttons; null while it does not slide the row. */
    move(x: number, y: number, width: number): number | null {
      if (!start || sideways === false) return null
      const dx = x - start.x
      const dy = y - start.y
      if (sideways === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_LOCK_PX) return null
        sideways = Math.abs(dx) > Math.abs(dy)
        if (!sideways) return null
      }
      return Math.min(width, Math.max(0, start.offset - dx))
    },
    /** Whether the lifted finger had slid the row. */
    end(): boolean {
      const slid = sideways === true
      start = null
      sideways = null
      return slid
    },
  }
}
