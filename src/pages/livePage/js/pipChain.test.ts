/*
 * Runs the button's chain against in-memory doubles of the phone and the toasts, so an outcome is
 * read from the toasts shown and the videos floated. The doubles must be installed before `PipFun`
 * runs, since it reaches the phone and the toasts through the platform modules. Every test gets a
 * new pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPip } from '@/platform/pip'
import { createMemoryPip, type MemoryPip } from '@/platform/pip/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { PipFun, pipStartOptions } from './pipChain'

let phone: MemoryPip
let ui: MemoryUi
const restorers: Array<() => void> = []
beforeEach(() => {
  phone = createMemoryPip()
  ui = createMemoryUi()
  restorers.push(installPip(phone), installUi(ui))
})
// `splice(0)` empties the list while handing back its entries, so an undo runs once and is not
// repeated after the next test.
afterEach(() => restorers.splice(0).forEach((undo) => undo()))

const options = pipStartOptions('https://v.example.com/a.m3u8', 95_000, 'pages/livePage/live/live', 105)

describe('the picture-in-picture button', () => {
  it.each([
    ['a support answer without data', { support: {} }, ['你的手机不支持画中画']],
    ['a phone that cannot float videos', { support: { data: { isSupportPip: false } } }, []],
    ['a refused permission', { permission: {} }, ['麻烦去设置打开画中画权限']],
    ['a permission turned off', { permission: { data: { isOpenEnable: false } } }, []],
  ])('stops at %s', async (_, answers, toasts) => {
    // A row sets only the answer it is about; the other stays at the double's default, which lets
    // the chain go on.
    if ('support' in answers) phone.supportAnswer = answers.support as never
    if ('permission' in answers) phone.permissionAnswer = answers.permission as never
    await PipFun(options, 'liveVideo')
    expect(ui.toastTitles()).toEqual(toasts)
    expect(phone.starts).toEqual([])
  })

  it('floats the room’s video, not live, returning to the room', async () => {
    await PipFun(options, 'liveVideo')
    expect(phone.starts).toEqual([{ elementId: 'liveVideo', options: { url: 'https://v.example.com/a.m3u8', currentTime: 95_000, isLive: false, custom: 'pages/livePage/live/live?liveId=105', isAppGoHome: false, width: 1176, height: 661 } }])
  })

  it('tells a video that cannot float yet', async () => {
    // Replaced on this test's own phone only, as the next `beforeEach` makes a new one.
    phone.startPip = async () => {
      throw new DOMException('not ready', 'InvalidStateError')
    }
    await PipFun(options, 'liveVideo')
    expect(ui.toastTitles()).toEqual(['视频还未准备好，请稍后再试'])
  })
})
