/**
 * The carousel's geometry, in slides rather than pixels: the track is moved by whole widths of its
 * own box, so nothing is measured until a finger drags it.
 */

/** A finger moves this far (px) before the drag is taken as across or along the carousel. */
export const DIRECTION_LOCK_PX = 10
/** px per ms: a flick this fast turns the slide however short it was. */
export const FLICK_SPEED = 0.25

export type Direction = 'horizontal' | 'vertical'

export interface Gesture {
  startX: number
  startY: number
  startTime: number
  deltaX: number
  deltaY: number
  direction: Direction | null
}

export function startGesture(x: number, y: number, time: number): Gesture {
  return { startX: x, startY: y, startTime: time, deltaX: 0, deltaY: 0, direction: null }
}

/** Follows the finger; its direction is settled once it has moved far enough either way. */
export function followGesture(gesture: Gesture, x: number, y: number): void {
  gesture.deltaX = x - gesture.startX
  gesture.deltaY = y - gesture.startY
  if (gesture.direction) return
  const across = Math.abs(gesture.deltaX)
  const along = Math.abs(gesture.deltaY)
  if (across > DIRECTION_LOCK_PX || along > DIRECTION_LOCK_PX) gesture.direction = across > along ? 'horizontal' : 'vertical'
}

export interface Track {
  vertical: boolean
  loop: boolean
  count: number
  /** The slide on show; in a loop it keeps counting past either end. */
  position: number
}

/** The finger's travel along the track, px. */
export function dragDelta(gesture: Gesture, vertical: boolean): number {
  return vertical ? gesture.deltaY : gesture.deltaX
}

/**
 * Whether the drag belongs to the carousel: along its track, and not pulling past the first or the
 * last slide of a carousel that does not loop, which the page around it may take instead.
 */
export function ownsDrag(gesture: Gesture, track: Track): boolean {
  if (gesture.direction !== (track.vertical ? 'vertical' : 'horizontal')) return false
  if (track.loop) return true
  const delta = dragDelta(gesture, track.vertical)
  return !((track.position <= 0 && delta > 0) || (track.position >= track.count - 1 && delta < 0))
}

/** The slide index of a position, from 0. */
export function slideAt(position: number, count: number): number {
  return count > 0 ? ((position % count) + count) % count : 0
}

/**
 * Where the drag settles: the next slide in its direction once it passed half a slide or was a
 * flick; a carousel that does not loop may go several slides and stops at its ends.
 */
export function settledPosition(track: Track, delta: number, size: number, elapsedMs: number): number {
  const far = size > 0 && Math.abs(delta) > size / 2
  const flick = elapsedMs > 0 && Math.abs(delta / elapsedMs) > FLICK_SPEED
  if (!delta || !(far || flick) || track.count <= 1) return track.position
  if (track.loop) return track.position + (delta > 0 ? -1 : 1)
  const slides = size > 0 ? delta / size : Math.sign(delta)
  const pace = -(delta > 0 ? Math.ceil(slides) : Math.floor(slides))
  return Math.min(Math.max(track.position + pace, 0), track.count - 1)
}

/**
 * In a loop each slide stands at the copy of its place nearest the centre (within half the loop on
 * either side), so the slides on both sides of the one on show are its neighbours in the loop, and a
 * move from the last slide goes on to the first. The centre sits halfway along a move, so no slide in
 * view changes place while the track moves.
 */
export function loopPlace(index: number, count: number, centre: number): number {
  return index + count * (Math.floor((centre - count / 2 - index) / count) + 1)
}

/** The track's offset: whole slides as percentages of its own length, and the finger's pixels. */
export function trackTransform(vertical: boolean, position: number, dragPx: number): string {
  const slides = `${-position * 100}%`
  return `translate${vertical ? 'Y' : 'X'}(${dragPx ? `calc(${slides} + ${dragPx}px)` : slides})`
}

/** A slide's shift from its own place in the track, in a loop; none where it stands in order. */
export function slideTransform(vertical: boolean, index: number, place: number): string | undefined {
  return place === index ? undefined : `translate${vertical ? 'Y' : 'X'}(${(place - index) * 100}%)`
}
