/*
 * Checks the room player's floating window against in-memory doubles for picture-in-picture and
 * toasts. `phone` records the starts and raises the enter and leave events that `mount` subscribes
 * to, while `ui` collects the texts shown. The doubles are installed before each test and undone
 * after it.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPip } from '@/platform/pip'
import { createMemoryPip, type MemoryPip } from '@/platform/pip/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { useTimers } from '@/utils/core/timers'
import { createRoomPlayer, handlePiPError } from './roomPlayer'
import { createRoomState } from './roomState'

let ui: MemoryUi
let phone: MemoryPip
const restorers: Array<() => void> = []
beforeEach(() => {
  ui = createMemoryUi()
  phone = createMemoryPip()
  restorers.push(installUi(ui), installPip(phone))
})
// `splice(0)` empties the list while handing it over, so no undo runs twice.
afterEach(() => restorers.splice(0).forEach((undo) => undo()))

function player() {
  const state = createRoomState()
  state.live.id = 105
  // The scope gives the player's watcher and timers an owner outside a component.
  return effectScope().run(() => createRoomPlayer({ state, timers: useTimers(), route: 'pages/livePage/live/live', elementId: 'liveVideo', playUrl: () => 'https://v.example.com/r.m3u8', currentTime: () => 4000, isIos: () => false }))!
}

describe('the room player’s floating window', () => {
  it('floats the replay at its position, returning to the room, and tells the window’s coming and going', async () => {
    const room = player()
    room.mount()
    await room.PipFun()
    expect(phone.starts[0].options).toMatchObject({ url: 'https://v.example.com/r.m3u8', currentTime: 4000, isLive: false, custom: 'pages/livePage/live/live?liveId=105' })
    phone.enter()
    expect(room.pipState.isInPictureInPicture).toBe(true)
    phone.leave()
    room.unmount()
    // Raised after `unmount`, so it must add no third toast.
    phone.enter()
    expect(ui.toastTitles()).toEqual(['已进入画中画模式', '已退出画中画模式'])
  })

  it('the toggle on a room without support says so and changes nothing', async () => {
    const room = player()
    // `pipSupported` starts as false, so the toggle returns before its helpers are loaded.
    await room.togglePictureInPicture()
    expect(ui.toastTitles()).toEqual(['当前平台不支持画中画'])
    expect(room.pipState.isInPictureInPicture).toBe(false)
  })

  it.each([
    ['视频还未准备好', '正在进入画中画...'],
    ['您的浏览器不支持画中画功能', '当前平台或版本不支持画中画'],
    ['未找到视频元素', '视频元素未找到'],
    ['别的', '画中画操作失败'],
  ])('a toggle failure "%s" is told as "%s"', (message, text) => {
    // The texts are matched by fragments of the message; one without a known fragment gets the
    // general failure text.
    handlePiPError(new Error(message))
    expect(ui.toastTitles()).toEqual([text])
  })
})
