/**
 * WeChat in the browser: every call fails with "当前环境不支持微信操作". In the test builds, storing
 * "1" under `WECHAT_SIMULATION_SWITCH` makes WeChat present: each share or launch is then recorded in
 * `window.__share.records` and a "simulated share" note shows for a moment.
 */
import { TEST_HOOKS } from '../testHooks'
import type { LaunchMiniProgramRequest, ShareRequest, ShareService } from './types'
import { WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT, isWechatSimulated } from './wechat'

export { WECHAT_SIMULATION_SWITCH } from './wechat'
export const SIMULATED_NOTE_TEXT = 'simulated share'
const NOTE_DURATION = 2500

export type ShareRecord = { kind: 'share'; request: ShareRequest } | { kind: 'launchMiniProgram'; request: LaunchMiniProgramRequest }

declare global {
  interface Window {
    __share?: { records: ShareRecord[] }
  }
}

/**
 * In the test builds `window.__share` holds this very array, so records must be pushed into it; a
 * new array here would leave the hook showing the old one.
 */
const records: ShareRecord[] = []


function showNote(detail: string): void {
  const note = document.createElement('div')
  note.className = 'simulated-share-note'
  note.setAttribute('role', 'status')
  Object.assign(note.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '10000',
    padding: '6px 12px',
    borderRadius: '4px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#fff',
    fontSize: '13px',
    pointerEvents: 'none',
  })
  note.textContent = `${SIMULATED_NOTE_TEXT}: ${detail}`
  document.body.appendChild(note)
  // The timer removes its own note, so shares in quick succession each show one, stacked at the
  // same place, for 2500 ms apiece.
  setTimeout(() => note.remove(), NOTE_DURATION)
}

/**
 * Builds the error without throwing it; thrown inside the async methods below, it becomes a
 * rejection such as "share:fail 当前环境不支持微信操作".
 */
function absent(operation: string): { errMsg: string } {
  return { errMsg: `${operation}:fail ${WECHAT_UNSUPPORTED_TEXT}` }
}

export const browserShare: ShareService = {
  async getProviders() {
    return isWechatSimulated() ? [WECHAT_PROVIDER] : []
  },
  async share(request) {
    if (request.provider !== WECHAT_PROVIDER || !isWechatSimulated()) throw absent('share')
    // The clone freezes the request as it was at the call, so later changes by the caller do not
    // alter the record. A request that cannot be cloned, for instance one holding a function,
    // rejects before anything is recorded or shown.
    records.push({ kind: 'share', request: structuredClone(request) })
    showNote(request.scene)
  },
  async launchMiniProgram(request) {
    if (!isWechatSimulated()) throw absent('launchMiniProgram')
    records.push({ kind: 'launchMiniProgram', request: structuredClone(request) })
    showNote(request.path)
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__share = { records }
