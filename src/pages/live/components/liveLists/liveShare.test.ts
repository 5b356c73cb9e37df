/*
 * Runs the sheet's appShare against an in-memory share installed in the platform's place, then
 * reads back the requests that reached it and the toasts shown. Each test starts from fresh
 * doubles, and afterEach takes them out again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLiveShare } from './liveShare'

let core: CoreDoubles
let wechat: MemoryShare
let undoShare: () => void
beforeEach(async () => {
  // Both values come back in the shared card, as the id and webUrl of its miniProgram.
  core = await installCoreDoubles({}, { MINI_PROGRAM_ID: 'gh_mall', APP_WEB_URL: 'http://h5.test' })
  wechat = createMemoryShare()
  undoShare = installShare(wechat)
})
afterEach(() => {
  undoShare()
  core.restore()
})

/**
 * Sharing the card calls none of these three services, so inert stubs are enough; no picture is
 * fetched either, since listenerActionSheet is not run.
 */
const sheet = () => createLiveShare({ download: async () => ({ statusCode: 200, tempFilePath: '', totalBytesWritten: 0, totalBytesExpected: 0 }), toast: () => undefined, appProtocol: () => 'http:' })

describe('"分享给好友" of the live share sheet', () => {
  it('sends the discover tab’s card to a chat', async () => {
    wechat.present = true
    await sheet().appShare()
    expect(wechat.shared.map((request) => [request.title, request.miniProgram])).toEqual([['橙舟汇品-直播页', { id: 'gh_mall', path: 'pages/live/liveLife', type: 0, webUrl: 'http://h5.test' }]])
  })

  it.each([
    ['without WeChat the tab says so', false, null, ['当前环境不支持微信操作']],
    ['a shopper who backs out is not told anything', true, 'cancel', []],
  ])('%s', async (_name, present, failWith, toasts) => {
    wechat.present = present
    wechat.failWith = failWith
    await sheet().appShare()
    expect([wechat.shared, core.ui.toastTitles()]).toEqual([[], toasts])
  })
})
