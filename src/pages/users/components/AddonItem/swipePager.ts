/** A horizontal swipe of more than 50 px, wider than it is tall: left pages on, right pages back. */
const SWIPE_PX = 50

export function swipeStep(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}

export function useSwipePager(turn: (step: 1 | -1) => void) {
  let from: { x: number; y: number } | undefined
  return {
    start(event: TouchEvent) {
      const touch = event.touches[0]
      from = touch ? { x: touch.clientX, y: touch.clientY } : undefined
    },
    end(event: TouchEvent) {
      const touch = event.changedTouches[0]
      if (!from || !touch) return
      const step = swipeStep(touch.clientX - from.x, touch.clientY - from.y)
      from = undefined
      if (step) turn(step)
    },
  }
}
