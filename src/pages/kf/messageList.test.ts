// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, installCenterDoubles, kefu } from '@/components/MessageCenterContent/centerTestKit'
import type { CoreDoubles } from '@/utils/request/testHarness'
import { createMessageListPage, shareCard, SHARE_TEXTS } from './messageList'

/**
 * These tests drive the conversation list page through its lifecycle calls, with fake timers
 * standing in for its delays and an HTTP double answering the chat server's paths. Each test
 * builds its own page, moves the clock past the delays, then reads the rows in page.state or the
 * requests recorded on core. A handler registered later for the same path replaces the earlier
 * one, which is how a refusal turns into a success midway.
 */
let core: CoreDoubles
beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCenterDoubles()
  core.http.on('GET', '/api/mobile/service_group/index', kefu([{ id: 1, name: '官方', msgNum: 0 }, { id: 2, name: '茶铺', msgNum: 2 }]))
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

const lists = () => calls(core, '/api/mobile/service_group/index').length

describe('the conversation list page', () => {
  it('asks no list of its own on the first show, and reloads at once on a return', async () => {
    const page = createMessageListPage()
    page.load()
    page.show()
    expect(lists()).toBe(0)
    // The list request starts 600 ms in: load waits 300 ms for get_token, which waits another 300
    // ms before get_message.
    await vi.advanceTimersByTimeAsync(700)
    expect(lists()).toBe(1)
    expect(page.state.userList.map((row) => row.id)).toEqual([1, 2])
    page.hide()
    page.show()
    // No clock step is needed here: get_token has raised get_token_num to 2, so show calls
    // get_message directly.
    expect(lists()).toBe(2)
    page.unload()
  })

  it('keeps the row for 取消, and removes it for 删除 once the deletion is done', async () => {
    const page = createMessageListPage()
    page.load()
    await vi.advanceTimersByTimeAsync(700)
    const [first] = page.state.userList
    // Button 0 only collapses the rows and returns before the store is called.
    await page.deleteUserRecord(0, first)
    expect(calls(core, '/api/mobile/service_group/delete')).toHaveLength(0)
    core.http.on('POST', '/api/mobile/service_group/delete', kefu(null, 400, '会话不存在'))
    await page.deleteUserRecord(1, first)
    expect(page.state.userList).toHaveLength(2)
    expect(core.ui.toastTitles()).toEqual(['会话不存在'])
    core.http.on('POST', '/api/mobile/service_group/delete', kefu(null))
    await page.deleteUserRecord(1, first)
    expect(page.state.userList.map((row) => row.id)).toEqual([2])
    // The two posts are the refused deletion and the accepted one; 取消 added none.
    expect(calls(core, '/api/mobile/service_group/delete').map((call) => call.data)).toEqual([{ id: 1 }, { id: 1 }])
    page.unload()
  })

  it('lands only the latest of several reloads told by the socket', async () => {
    const page = createMessageListPage()
    page.load()
    page.show()
    await vi.advanceTimersByTimeAsync(700)
    let answer = 0
    // The first reload starts at 200 ms and answers at 600, the second starts at 300 and answers
    // at 350. The older answer comes last and must be dropped, leaving id 10 + 2 = 12.
    core.http.on('GET', '/api/mobile/service_group/index', async () => {
      answer += 1
      const mine = answer
      await new Promise((resolve) => setTimeout(resolve, mine === 1 ? 400 : 50))
      return kefu([{ id: 10 + mine, name: `第${mine}次` }])
    })
    const { $emit } = await import('@/platform')
    $emit('mssage_num', {})
    await vi.advanceTimersByTimeAsync(100)
    $emit('mssage_num', {})
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.state.userList.map((row) => row.id)).toEqual([12])
    page.unload()
  })

  it('shows no conversations and asks nothing when logged out', async () => {
    core.restore()
    core = await installCenterDoubles({})
    const page = createMessageListPage()
    page.load()
    page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(core.http.calls).toHaveLength(0)
    expect(page.state.loading).toBe(false)
  })

  it('shares one of its seven titles', () => {
    // 0.999 × 7 is 6.993, which floors to 6, the last index.
    expect(shareCard(() => 0.999)).toEqual({ title: SHARE_TEXTS[6], path: '/pages/kf/messageList', imageUrl: '' })
  })
})
