/**
 * Picture-in-picture in the browser: support is the browser's Picture-in-Picture API, permission is
 * always given (browsers ask none), and start floats the page's video. In the test builds each start
 * is also recorded in `window.__pip.started`, and storing "1" under `PIP_REFUSED_SWITCH` makes the
 * permission answer as a phone whose user turned picture-in-picture off.
 */
import { storage } from '../storage'
import { TEST_HOOKS } from '../testHooks'
import type { PipListener, PipService, PipStartOptions } from './types'
import { checkWebPiPSupport, enterPiP_H5 } from './web'

export const PIP_REFUSED_SWITCH = '__SIMULATE_PIP_REFUSED__'

declare global {
  interface Window {
    __pip?: { started: PipStartOptions[] }
  }
}

const started: PipStartOptions[] = []
const entered = new Set<PipListener>()
const left = new Set<PipListener>()
const watched = new WeakSet<HTMLVideoElement>()

function refused(): boolean {
  if (!TEST_HOOKS) return false
  try {
    return storage.get(PIP_REFUSED_SWITCH) === '1'
  } catch {
    return false
  }
}

function watch(video: HTMLVideoElement): void {
  if (watched.has(video)) return
  watched.add(video)
  video.addEventListener('enterpictureinpicture', () => entered.forEach((listener) => listener()))
  video.addEventListener('leavepictureinpicture', () => left.forEach((listener) => listener()))
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__pip = { started }

export const browserPip: PipService = {
  isSupportPip: async () => ({ data: { isSupportPip: checkWebPiPSupport() } }),
  isOpenEnable: async () => (refused() ? {} : { data: { isOpenEnable: true } }),
  async startPip(options, elementId) {
    if (TEST_HOOKS) started.push({ ...options })
    const video = document.getElementById(elementId)
    if (!(video instanceof HTMLVideoElement)) return
    watch(video)
    const seconds = options.currentTime / 1000
    if (seconds > 0 && Math.abs(video.currentTime - seconds) > 1) video.currentTime = seconds
    await enterPiP_H5(video)
  },
  onEnter: (listener) => void entered.add(listener),
  offEnter: (listener) => void entered.delete(listener),
  onLeave: (listener) => void left.add(listener),
  offLeave: (listener) => void left.delete(listener),
}
