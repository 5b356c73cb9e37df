/*
 * Exercises the popup routes through a test server: the mock route queues answers for one token
 * and page path, and each ask under that token takes the next. The cases show that queues are
 * separate by user and by path, that an exhausted queue means no popup, and which inputs are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { welcomePopup } from '../fixtures/popups.ts'
import { popupRoutes } from './popup.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([popupRoutes])

const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
const ask = (token: string, path: string) => server.call('POST', '/api/popup', { path, device: { platform: 'ios' } }, bearer(token))
const queue = (token: string, path: string, answers: unknown) => server.call('POST', '/__mock/popup', { token, path, answers }, {})

describe('the server popup', () => {
  it('answers each user and path its queued answers in turn, then no popup; a reset clears the queue', async () => {
    const home = '/pages/index/index?prodeuctId=0'
    expect((await ask('ann', home)).data).toEqual({ value: null })
    // The empty answer in the middle takes a turn of its own, so a page can be told to show a
    // popup, nothing, then a popup again.
    expect((await queue('ann', home, [welcomePopup, { value: null }, welcomePopup])).data).toEqual({ path: home, queued: 3 })
    expect((await ask('bob', home)).data).toEqual({ value: null })
    expect((await ask('ann', '/pages/user/index?prodeuctId=0')).data).toEqual({ value: null })
    expect((await ask('ann', home)).data).toEqual(welcomePopup)
    expect((await ask('ann', home)).data).toEqual({ value: null })
    expect((await ask('ann', home)).data).toEqual(welcomePopup)
    expect((await ask('ann', home)).data).toEqual({ value: null })

    await queue('ann', home, [welcomePopup])
    // The queue hangs on the user's state object, so replacing that object drops the unread
    // answer.
    server.state.reset('ann')
    expect((await ask('ann', home)).data).toEqual({ value: null })
  })

  it('refuses an ask without a path and a queue that is not a list of records', async () => {
    expect((await server.call('POST', '/api/popup', {}, bearer('ann'))).message).toBe('path is required')
    expect((await queue('', '/pages/index/index', [])).message).toBe('token is required')
    expect((await queue('ann', '', [])).message).toBe('path is required')
    // One bad entry refuses the whole list.
    expect((await queue('ann', '/pages/index/index', [welcomePopup, 'none'])).message).toBe('answers must be a list of records')
  })
})
