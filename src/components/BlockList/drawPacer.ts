/**
 * Blocks that come near together (a page appended, a jump down the list) draw one a frame, so no
 * frame lays out more than one block's rows; the rest wait in the order they came.
 */
export interface DrawPacer {
  /** Draws the block now, or in a later frame when one already drew in this one. */
  ask(key: number): void
  /** A waiting block that went out of reach, or is gone, no longer draws. */
  drop(key: number): void
  stop(): void
}

export function createDrawPacer(draw: (key: number) => void): DrawPacer {
  const waiting = new Set<number>()
  let frame = 0

  function start(key: number): void {
    frame = requestAnimationFrame(onFrame)
    draw(key)
  }
  function onFrame(): void {
    frame = 0
    const [key] = waiting
    if (key === undefined) return
    waiting.delete(key)
    start(key)
  }

  return {
    ask(key) {
      if (frame) waiting.add(key)
      else start(key)
    },
    drop(key) {
      waiting.delete(key)
    },
    stop() {
      cancelAnimationFrame(frame)
      frame = 0
      waiting.clear()
    },
  }
}
