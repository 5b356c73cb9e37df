/*
 * Exercises notices, notify hints, the start-up advert and the message sound over real HTTP and
 * WebSocket connections to a running mock. Requests go to two base addresses in turn, which shows
 * that what is written through one is read through the other. State belongs to the token, so tests
 * use different letters to start from the seed, and a reset of one token brings its seed back. The
 * socket helper hands over a frame only to a caller that is already waiting.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

/**
 * Resolves once the socket is open and rejects if connecting fails. `next` queues a waiter, and
 * each incoming message goes to the oldest one. A message that arrives with nobody waiting is
 * dropped, so `next` has to be called before the action that triggers the push.
 */
function openNotify(token: string): Promise<{ socket: WebSocket; next: () => Promise<unknown> }> {
  // Replacing the leading `http` also turns `https` into `wss`.
  const socket = new WebSocket(`${base(0).replace(/^http/, 'ws')}/notify?type=user&form=app&token=${token}`)
  const waiting: Array<(frame: unknown) => void> = []
  socket.on('message', (data) => waiting.shift()?.(JSON.parse(data.toString())))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next: () => new Promise((done) => waiting.push(done)) }))
    socket.once('error', reject)
  })
}

describe('the message centre', () => {
  it('counts unread notices per user and type; marking read lowers the count', async () => {
    const count = async (token: string, type = '') =>
      (await getJson(base(0), `/api/user/notify/unread_count${type ? `?notice_type=${type}` : ''}`, bearer(token))).data.count
    // The seed holds three notices, two of them unread, and one of those two is a coupon notice.
    expect(await count('a')).toBe(2)
    expect(await count('a', 'coupon')).toBe(1)
    expect((await post(base(0), '/api/user/notify/mark_read/2', {}, bearer('a'))).status).toBe(200)
    expect(await count('a')).toBe(1)
    // Account b still has both unread, so marking for a did not touch shared seed data.
    expect(await count('b')).toBe(2)
    // An id the user does not have is an error, not a silent success.
    expect((await post(base(0), '/api/user/notify/mark_read/99', {}, bearer('a'))).status).toBe(400)
    // Sent to the second address and checked through the first.
    await post(base(1), '/api/user/notify/mark_all_read', {}, bearer('a'))
    expect(await count('a')).toBe(0)
    // The reset gives the user a new state, so the seeded notices come back unread.
    await post(base(0), '/__mock/reset', { token: 'a' })
    expect(await count('a')).toBe(2)
  })

  it('needs a login for notices and hints, but not for its settings', async () => {
    expect((await getJson(base(0), '/api/user/notify/unread_count')).status).toBe(410000)
    expect((await getJson(base(0), '/api/message_center/preference/notify_hint')).status).toBe(410000)
    // No login header is sent here, and the seeded settings are answered all the same.
    expect(await getJson(base(0), '/api/message_center/config')).toMatchObject({ status: 200, data: { cool_down_days: 1 } })
  })

  it('files a notice from the test endpoint and pushes it over the user\'s notify socket', async () => {
    const client = await openNotify('c')
    // Asked for before the notice is posted; a frame that came first would be lost.
    const frame = client.next()
    const answer = await post(base(1), '/__mock/notice', { token: 'c', notice: { notice_type: 'order', title: '订单已发货', jump_url: '/pages/users/order_list/index' } })
    // `sent` counts the sockets reached, here the single one opened above.
    expect(answer.data.sent).toBe(1)
    // The three seeded notices have ids up to 3, so the new one gets 4.
    expect(await frame).toEqual({ type: 'app_notify', data: expect.objectContaining({ notice_id: 4, title: '订单已发货', notice_type: 'order' }) })
    expect((await getJson(base(0), '/api/user/notify/unread_count', bearer('c'))).data.count).toBe(3)
    const list = (await getJson(base(0), '/api/user/notify/list?page=1&limit=2', bearer('c'))).data
    // `count` is the total of 4 notices, although the page holds just 2 of them.
    expect(list.count).toBe(4)
    expect(list.list.map((notice: { notice_id: number }) => notice.notice_id)).toEqual([4, 3])
    client.socket.close()
  })

  it('keeps notify hints and takes a test rule for the banner', async () => {
    // Only one field is sent; the other two must keep their seeded 1.
    await post(base(0), '/api/message_center/preference/notify_hint', { sound_enabled: 0 }, bearer('d'))
    expect((await getJson(base(1), '/api/message_center/preference/notify_hint', bearer('d'))).data).toEqual({
      sound_enabled: 0,
      vibrate_enabled: 1,
      vibrate_on_silent: 1,
    })
    const rule = { enabled: true, mode: 'deny', rules: [] }
    await post(base(0), '/__mock/message_center/config', { token: 'd', config: { notify_popup_rule: rule } })
    // The exact match shows that the posted settings replace the old ones: the seeded
    // `cool_down_days` is gone.
    expect((await getJson(base(0), '/api/message_center/config', bearer('d'))).data).toEqual({ notify_popup_rule: rule })
  })
})

describe('the start-up advert', () => {
  it('is none until a test sets one for a user, and a reset removes it', async () => {
    expect((await getJson(base(0), '/api/advert/advertising_video', bearer('e'))).data).toEqual([])
    // The image address is given without a host and set through the second server address.
    await post(base(1), '/__mock/advert', { token: 'e', advert: { url: '/static/advert/spring.png?w=750&h=1334', time: 3000, app_url: '/pages/users/order_list/index' } })
    const advert = (await getJson(base(0), '/api/advert/advertising_video', bearer('e'))).data
    expect(advert).toMatchObject({ time: 3000, app_url: '/pages/users/order_list/index' })
    // The host is filled in from the address that is asked, not from the one the advert was posted
    // to.
    expect(advert.url).toBe(`${base(0)}/static/advert/spring.png?w=750&h=1334`)
    // An advert set for e does not appear for f.
    expect((await getJson(base(0), '/api/advert/advertising_video', bearer('f'))).data).toEqual([])
    await post(base(0), '/__mock/reset', { token: 'e' })
    expect((await getJson(base(0), '/api/advert/advertising_video', bearer('e'))).data).toEqual([])
  })
})

describe('the message sound', () => {
  it('is a playable WAV under its usual address', async () => {
    const response = await fetch(`${base(0)}/statics/voice/default.mp3`)
    // The path ends in `.mp3` but the content type says WAV, so clients have to go by the header.
    expect(response.headers.get('content-type')).toBe('audio/wav')
    const bytes = Buffer.from(await response.arrayBuffer())
    // A WAV file starts with RIFF, followed by a four-byte size and then WAVE at byte 8.
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF')
    expect(bytes.subarray(8, 12).toString()).toBe('WAVE')
  })
})
