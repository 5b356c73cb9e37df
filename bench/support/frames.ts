/** What the benchmark pages share in the browser: frames, waits and scrolling a box through. */

export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Scrolls `element` from its top to its bottom, `stepPx` a frame, and gives the ms between frames.
 * The bottom is read again at each frame, as it starts and before the next write: a list that
 * stands undrawn parts at an estimate grows or shrinks as it is scrolled, and a bottom read once
 * would stop short of the real end or end in frames clamped at it. The layout is clean at that
 * point unless work since the last frame dirtied it, and then the frame would lay it out anyway.
 */
export async function scrollThrough(element: HTMLElement, stepPx: number): Promise<number[]> {
  element.scrollTop = 0
  await frame()
  const frameMs: number[] = []
  let last = await frame()
  for (let top = stepPx; ; top += stepPx) {
    element.scrollTop = top
    const now = await frame()
    frameMs.push(now - last)
    last = now
    if (top >= element.scrollHeight - element.clientHeight) return frameMs
  }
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

/**
 * Waits until frames come on time again (two in a row within 20 ms), at most `most` frames: the
 * drawing a jump of the scroll set going is over before the next step is timed.
 */
export async function settle(most = 60): Promise<void> {
  let last = await frame()
  for (let quiet = 0, count = 0; quiet < 2 && count < most; count++) {
    const now = await frame()
    quiet = now - last < 20 ? quiet + 1 : 0
    last = now
  }
}
