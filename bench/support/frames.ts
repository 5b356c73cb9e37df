/** What the benchmark pages share in the browser: frames, waits and scrolling a box through. */

export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Scrolls `element` from its top to its bottom, `stepPx` a frame, and gives the ms between frames.
 * The height is read once: reading the geometry inside the loop would force a layout on every frame.
 */
export async function scrollThrough(element: HTMLElement, stepPx: number): Promise<number[]> {
  element.scrollTop = 0
  await frame()
  const bottom = element.scrollHeight - element.clientHeight
  const frameMs: number[] = []
  let last = await frame()
  for (let top = stepPx; top < bottom + stepPx; top += stepPx) {
    element.scrollTop = top
    const now = await frame()
    frameMs.push(now - last)
    last = now
  }
  return frameMs
}

/** Records the ms between frames while `during` runs. */
export async function framesWhile(during: () => Promise<void>): Promise<number[]> {
  const frameMs: number[] = []
  let running = true
  let last = await frame()
  const record = (now: number) => {
    frameMs.push(now - last)
    last = now
    if (running) requestAnimationFrame(record)
  }
  requestAnimationFrame(record)
  try {
    await during()
  } finally {
    running = false
  }
  await frame()
  return frameMs
}
