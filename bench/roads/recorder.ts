/**
 * What runs in the app's document for the roads benchmark: the long tasks, the time of the tap and
 * the frame after the next page's main content painted. Each function is handed to the browser on
 * its own (`addInitScript`, `evaluate`), so none may use anything outside its body.
 */

export interface OpenFigures {
  /** ms from the tap's touchstart to the frame after the next page's content painted (or its video's first frame). */
  ms: number
  /** Durations of the long tasks between the tap and that frame. */
  longTasks: number[]
}

interface Recorder {
  armed: boolean
  tapAt: number
  paintedAt: number
  /** When the next page's first render put its root into its frame (`watchSetUp`): in the task that set the page up. */
  setUpAt: number
  longTasks: Array<{ start: number; duration: number }>
}

declare global {
  interface Window {
    __roads: Recorder
  }
}

/** Installed before the app's script: records long tasks from the start and the armed tap. */
export function installRecorder(): void {
  const recorder: Recorder = { armed: false, tapAt: 0, paintedAt: 0, setUpAt: 0, longTasks: [] }
  window.__roads = recorder
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) recorder.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  addEventListener(
    'touchstart',
    (event) => {
      if (!recorder.armed) return
      recorder.armed = false
      recorder.tapAt = event.timeStamp
    },
    { capture: true },
  )
}

/**
 * Arms the tap and watches, frame by frame, for `content` shown in the frame of `route`; once it
 * is, the next frame (the one after its paint) ends the open. With `videoFrame` the open ends at
 * the first frame that `content`, a `<video>`, presents.
 */
export function watchOpen({ route, content, videoFrame }: { route: string; content: string; videoFrame?: boolean }): void {
  const recorder = window.__roads
  recorder.tapAt = 0
  recorder.paintedAt = 0
  recorder.armed = true
  const frameOf = () => document.querySelector(`section.page-frame[data-route="${route}"]`)
  const shown = () => {
    const frame = frameOf()
    if (!frame?.checkVisibility()) return false
    const element = frame.querySelector(content)
    return !!element && element.checkVisibility() && element.getBoundingClientRect().top < innerHeight
  }
  // A player may be replaced before it plays: each new element is watched for its first frame.
  const watched = new WeakSet<Element>()
  const watchVideo = () => {
    const video = recorder.tapAt ? frameOf()?.querySelector(content) : null
    if (!(video instanceof HTMLVideoElement) || watched.has(video)) return
    watched.add(video)
    // The time the frame is to be seen, however late the page's script gets to hear of it.
    video.requestVideoFrameCallback((_now, frame) => {
      if (!recorder.paintedAt && video.isConnected) recorder.paintedAt = frame.expectedDisplayTime
    })
  }
  const step = () => {
    if (recorder.paintedAt) return
    if (videoFrame) {
      watchVideo()
      requestAnimationFrame(step)
    } else if (recorder.tapAt && shown()) requestAnimationFrame(() => (recorder.paintedAt = performance.now()))
    else requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The figures of the open once it ended; undefined before. */
export function openFigures(): OpenFigures | undefined {
  const { tapAt, paintedAt, longTasks } = window.__roads
  if (!paintedAt) return undefined
  return {
    ms: paintedAt - tapAt,
    longTasks: longTasks.filter((task) => task.start + task.duration > tapAt && task.start < paintedAt).map((task) => task.duration),
  }
}

/**
 * Watches for the next page of `route` to put its root into its frame after the tap, and marks the
 * moment on the page's clock and in a trace: the observer runs at the end of the task that changed
 * the document, so in the task of the page's first render.
 */
export function watchSetUp(route: string): void {
  const recorder = window.__roads
  recorder.setUpAt = 0
  const setUp = new MutationObserver(() => {
    if (!recorder.tapAt || !document.querySelector(`section.page-frame[data-route="${route}"] .page-frame__body > *`)) return
    setUp.disconnect()
    recorder.setUpAt = performance.now()
    performance.mark('roads: page set up')
  })
  setUp.observe(document.body, { childList: true, subtree: true })
}
