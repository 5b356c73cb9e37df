/** The recommendation sheet's heights: a base and a full height from the window, drags between them, snaps on release. */
export const HEAD_HEIGHT = 20
export const DEFAULT_WINDOW_HEIGHT = 700

export interface SheetSizes {
  baseHeight: number
  fullHeight: number
}

export function sheetSizes(windowHeight: number | undefined): SheetSizes {
  const height = windowHeight || DEFAULT_WINDOW_HEIGHT
  return { baseHeight: Math.round(height * 0.72), fullHeight: Math.round(height * 0.95) }
}

/** Dragging up makes the sheet taller, between half the base height and the full height. */
export function draggedHeight(startHeight: number, startY: number, y: number, { baseHeight, fullHeight }: SheetSizes): number {
  return Math.min(Math.max(startHeight + (startY - y), Math.round(baseHeight / 2)), fullHeight)
}

export type Release = { snap: number } | 'close'

export function releaseAt(height: number, { baseHeight, fullHeight }: SheetSizes): Release {
  if (height >= Math.round(fullHeight * 0.92)) return { snap: fullHeight }
  if (height < Math.round(baseHeight * 0.62)) return 'close'
  return { snap: baseHeight }
}
