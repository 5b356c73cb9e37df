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
