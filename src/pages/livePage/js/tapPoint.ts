/** Where a tap on the room landed, from a platform's tap event or a browser's touch or click. */
type TouchPoint = { clientX: number; clientY: number }
export type TapLike = { touches?: ArrayLike<TouchPoint>; changedTouches?: ArrayLike<TouchPoint>; clientX?: number; clientY?: number; detail?: unknown }

/** The first touch point, else the tap's own point, else the first changed touch. */
export function tapPoint(event: TapLike): { clickX: number; clickY: number } | undefined {
  const touch = event.touches?.[0]
  if (touch) return { clickX: touch.clientX, clickY: touch.clientY }
  const detail = event.detail as { x?: unknown; y?: unknown } | undefined
  if (detail && typeof detail === 'object' && typeof detail.x === 'number' && typeof detail.y === 'number') return { clickX: detail.x, clickY: detail.y }
  if (typeof event.clientX === 'number' && typeof event.clientY === 'number') return { clickX: event.clientX, clickY: event.clientY }
  const changed = event.changedTouches?.[0]
  return changed ? { clickX: changed.clientX, clickY: changed.clientY } : undefined
}
