/*
 * Drives the comment list's scrolling rules without an element. Tests feed in the room's changes
 * through linesChanged and the reader's place through onScroll, then look at the list's refs and
 * at the calls that reached a fake port. Fake timers step through the tip and the hold on older
 * pages.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { createCommentList, WINDOW_LINES, type ScrollPort } from './commentList'

let port: ScrollPort & { scrollToEnd: ReturnType<typeof vi.fn<() => void>>; setScrollTop: ReturnType<typeof vi.fn<(top: number) => void>> }
/**
 * The port reads this on every contentHeight call, so a test can let the content grow after the
 * list was created.
 */
let height = 0

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  height = 0
  port = { contentHeight: () => height, setScrollTop: vi.fn<(top: number) => void>(), scrollToEnd: vi.fn<() => void>() }
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first tick runs the callbacks already waiting. The advance then also flushes ticks queued by
 * those callbacks, as when maintainScrollPosition asks for the bottom from inside its own tick.
 */
async function settle(ms = 200): Promise<void> {
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
}

describe('new lines', () => {
  it('scroll within 560 px of the bottom; further up they show the tip for 3000 ms, restarted by each line', async () => {
    const list = createCommentList(port, useTimers())
    list.linesChanged(3, 'c')
    // 1000 + 440 = 1440 is exactly 2000 − 560, so the edge itself still counts as near the bottom.
    list.onScroll(1000, 2000, 440)
    list.linesChanged(4, 'd')
    await settle()
    expect(port.scrollToEnd).toHaveBeenCalledTimes(1)

    // 900 + 440 = 1340 falls short of 1440, so the next line shows the tip instead of scrolling.
    list.onScroll(900, 2000, 440)
    list.linesChanged(5, 'e')
    expect(list.hasNewComment.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    list.linesChanged(6, 'f')
    // 4500 ms after the first tip but only 2500 ms after the second line, which restarted the 3000
    // ms.
    await vi.advanceTimersByTimeAsync(2500)
    expect(list.hasNewComment.value).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(list.hasNewComment.value).toBe(false)
    expect(port.scrollToEnd).toHaveBeenCalledTimes(1)
  })

  it('the first filling neither scrolls nor tips, older lines above count as no new line, and a send pending scrolls from anywhere', async () => {
    const list = createCommentList(port, useTimers())
    list.linesChanged(20, 'z')
    list.onScroll(0, 5000, 400)
    // More lines but the same last id: the 20 extra ones came in above, so there is nothing new to
    // tell.
    list.linesChanged(40, 'z')
    await settle()
    expect([list.hasNewComment.value, port.scrollToEnd.mock.calls.length]).toEqual([false, 0])
    list.markSelfCommentPending()
    // Neither a longer list nor a new last id here: the pending send alone brings the scroll,
    // although the reader is at the very top.
    list.linesChanged(39, 'z')
    await settle()
    expect([list.hasNewComment.value, port.scrollToEnd.mock.calls.length]).toEqual([false, 1])
  })
})

describe('the lines drawn', () => {
  it('are the newest ones while the reader follows the room; reaching the top draws as many more before asking the server', async () => {
    const list = createCommentList(port, useTimers())
    list.linesChanged(500, 'a')
    expect(list.windowStart.value).toBe(500 - WINDOW_LINES)
    // 0 + 400 is far above 3000 − 560 = 2440, so the reader is up in the list and the line added
    // next must not move the start of the window.
    list.onScroll(0, 3000, 400)
    list.linesChanged(501, 'b')
    expect(list.windowStart.value).toBe(500 - WINDOW_LINES)
    // The content grows from 3000 to 4000 as older lines are drawn, so the scroll top moves from 0
    // to 1000 to keep the same lines in view.
    height = 4000
    expect(list.drawOlder()).toBe(true)
    await settle()
    expect(list.windowStart.value).toBe(500 - 2 * WINDOW_LINES)
    expect(port.setScrollTop).toHaveBeenCalledWith(1000)
    // From 460, 23 steps of 20 reach 0; the 25 taken here show that further calls stay at 0 and
    // answer false.
    for (let step = 0; step < Math.ceil(500 / WINDOW_LINES); step += 1) list.drawOlder()
    expect([list.windowStart.value, list.drawOlder()]).toEqual([0, false])
  })
})

describe('older pages', () => {
  it('keep the bottom in view within 100 px of it, else the place of the lines on screen', async () => {
    const list = createCommentList(port, useTimers())
    height = 3000
    list.maintainScrollPosition({ scrollTop: 1550, scrollHeight: 2000, clientHeight: 400, relativeToBottom: 50 }, 10)
    await settle()
    expect(port.scrollToEnd).toHaveBeenCalledTimes(1)
    // 1300 px from the bottom is beyond the 100 px limit, so the place is kept: 300 + (3000 −
    // 2000) = 1300.
    list.maintainScrollPosition({ scrollTop: 300, scrollHeight: 2000, clientHeight: 400, relativeToBottom: 1300 }, 10)
    await settle()
    expect(port.setScrollTop).toHaveBeenCalledWith(1300)
    // With no lines added nothing is scheduled, so the call count stays at 1.
    list.maintainScrollPosition({ scrollTop: 300, scrollHeight: 2000, clientHeight: 400, relativeToBottom: 1300 }, 0)
    await settle()
    expect(port.setScrollTop).toHaveBeenCalledTimes(1)
  })

  it('are held off for 1500 ms after one landed or a send; a failed send lifts the hold at once', async () => {
    const list = createCommentList(port, useTimers())
    const flags = { hasMoreComments: true, loadingMoreComments: false }
    list.lockHistoryLoad()
    expect(list.mayLoadMore(flags)).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(list.mayLoadMore(flags)).toBe(true)
    list.markSelfCommentPending()
    expect(list.mayLoadMore(flags)).toBe(false)
    list.sendFailed()
    expect(list.mayLoadMore(flags)).toBe(true)
    // The hold is already lifted at this point, so having no more comments is what refuses the
    // load.
    expect(list.mayLoadMore({ hasMoreComments: false, loadingMoreComments: false })).toBe(false)
  })
})
