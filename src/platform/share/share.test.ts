// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '../storage'
import { createMemoryStorage, type MemoryStorage } from '../storage/memory'
import { SIMULATED_NOTE_TEXT, WECHAT_SIMULATION_SWITCH, browserShare } from './browser'
import type { ShareRequest } from './index'

const CARD: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '橙舟汇品',
  imageUrl: 'https://mall.test/share.png',
  miniProgram: { id: 'gh_mall', path: '/pages/index/index?spid=9', type: 0, webUrl: 'https://mall.test' },
}

let storage: MemoryStorage
let restore: () => void

// The switch is read through the shared storage service, so an empty memory storage starts each
// test with WeChat absent. Fake timers let a test step past the note's display time without
// waiting.
beforeEach(() => {
  vi.useFakeTimers()
  storage = createMemoryStorage()
  restore = installStorage(storage)
})

// A note whose timer never ran is still in the body when the fake timers go, so the body is
// emptied for the next test.
afterEach(() => {
  restore()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('browser share', () => {
  it('reports WeChat absent and fails every call without the switch', async () => {
    // The browser module is loaded once for all these tests and its records pile up, so the check
    // compares with the count before the calls, not with zero.
    const before = window.__share?.records.length
    expect(await browserShare.getProviders()).toEqual([])
    await expect(browserShare.share(CARD)).rejects.toEqual({ errMsg: 'share:fail 当前环境不支持微信操作' })
    await expect(browserShare.launchMiniProgram({ id: 'gh_mall', path: 'pages/a', type: 0 })).rejects.toEqual({
      errMsg: 'launchMiniProgram:fail 当前环境不支持微信操作',
    })
    expect(window.__share?.records.length).toBe(before)
    expect(document.querySelector('.simulated-share-note')).toBeNull()
  })

  it('with the switch on records the payload and shows the note for a moment', async () => {
    storage.set(WECHAT_SIMULATION_SWITCH, '1')
    expect(await browserShare.getProviders()).toEqual(['weixin'])
    await browserShare.share(CARD)
    expect(window.__share?.records.at(-1)).toEqual({ kind: 'share', request: CARD })
    expect(document.querySelector('.simulated-share-note')?.textContent).toBe(`${SIMULATED_NOTE_TEXT}: WXSceneSession`)
    // Must be at least the browser module's `NOTE_DURATION`, which is not exported; lengthening
    // the note there means changing this number too.
    vi.advanceTimersByTime(2500)
    expect(document.querySelector('.simulated-share-note')).toBeNull()
  })

  it('fails a share to another provider even with the switch on', async () => {
    storage.set(WECHAT_SIMULATION_SWITCH, '1')
    // With the switch on, only the provider's name can cause this failure.
    await expect(browserShare.share({ ...CARD, provider: 'qq' })).rejects.toHaveProperty('errMsg')
  })
})
