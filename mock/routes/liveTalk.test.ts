// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'
import { joinedLive, liveAccount } from './liveTestKit.ts'

/**
 * Gives the addresses of the mock server. The tests use base(0) for nearly all calls and base(1)
 * once, to show that a room is shared between the two.
 */
const { base } = useMockServer()

const account = () => liveAccount(base(0))
const joined = (token: string, liveId: number) => joinedLive(base(0), token, liveId)

// The storm test swaps the interval functions for fakes. Without this reset a failure halfway
// through it would leave the fakes in place for whatever runs next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the live room talk', () => {
  it('broadcasts comments, refuses a muted viewer, and lets only the anchor pin, mute and kick', async () => {
    const anchor = await account()
    const viewer = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    // The anchor's socket has to be in the room before the viewer joins: `heard` keeps only the
    // frames that reach it, so an earlier entry would be missed.
    const heard = await joined(anchor.token, liveId)
    const path = (rest: string) => `/api/live/${liveId}/${rest}`

    expect((await post(base(0), path('join'), {}, bearer(viewer.token))).data.user_info.is_black).toBe(0)
    // Frames arrive over the socket independently of the HTTP answer, so each broadcast is polled
    // for instead of being expected at once.
    await expect.poll(() => heard.frames.map((frame) => frame.event)).toContain('user_entered')
    // The list holds the viewer alone. The anchor came in through a socket only, and that does not
    // make it an online user.
    expect((await getJson(base(0), path('users?limit=100'))).data.list).toEqual([{ id: viewer.uid, name: expect.any(String), headimg: expect.any(String), is_muted: 0, is_black: 0 }])

    // Sent to the second address while the listener sits on the first. The spaces around the text
    // must be gone from both the frame and the layout.
    const sent = await post(base(1), path('comment'), { live_id: liveId, content: ' 主播好 ' }, bearer(viewer.token))
    expect(sent.status).toBe(200)
    await expect.poll(() => heard.frames.find((frame) => frame.event === 'comment.new')?.data).toMatchObject({ barrage_id: sent.data.id, uid: viewer.uid, content: '主播好' })
    const layout = (await getJson(base(0), `${path('comments/layout')}?page=1&limit=20`)).data
    expect(layout).toMatchObject({ total: 1, has_more: false, history_comments: [], notice: { enabled: true }, welcome: { welcome_status: 1 } })
    expect(layout.recent_comments[0]).toMatchObject({ id: sent.data.id, barrage: '主播好' })

    // One body serves all three calls, because the anchor check refuses the viewer before a
    // handler reads it.
    for (const call of [`comment/pin/${sent.data.id}`, `user/mute/${viewer.uid}`, `user/kick/${viewer.uid}`]) {
      expect(await post(base(0), path(call), { is_pin: 1, ban_duration: 30 }, bearer(viewer.token))).toMatchObject({ status: 403, message: '只有主播可以操作' })
    }
    expect((await post(base(0), path(`comment/pin/${sent.data.id}`), { is_pin: 1 }, bearer(anchor.token))).status).toBe(200)
    await expect.poll(() => heard.frames.find((frame) => frame.event === 'comment.pinned')?.data).toMatchObject({ comment_id: sent.data.id, is_pinned: 1 })

    expect((await post(base(0), path(`user/mute/${viewer.uid}`), {}, bearer(anchor.token))).status).toBe(200)
    expect(await post(base(0), path('comment'), { live_id: liveId, content: '还在吗' }, bearer(viewer.token))).toMatchObject({ status: 400, message: '您已被禁言' })

    expect((await post(base(0), path(`user/kick/${viewer.uid}`), { ban_duration: 30, reason: '刷屏' }, bearer(anchor.token))).status).toBe(200)
    await expect.poll(() => heard.frames.find((frame) => frame.event === 'user.kicked')?.data).toMatchObject({ kicked_user_id: viewer.uid, reason: '刷屏' })
    // A kicked viewer's join is still answered; the refusal shows in `user_info`, with the reason
    // the anchor gave.
    expect((await post(base(0), path('join'), {}, bearer(viewer.token))).data.user_info).toMatchObject({ is_black: 1, kick_reason: '刷屏' })
    // The kick hid the viewer's comment, the only one in the room, so the total drops from 1 to 0.
    expect((await getJson(base(0), `${path('comments/layout')}?page=1&limit=20`)).data.total).toBe(0)
    heard.close()
  })

  it('announces a viewer once per presence: joins while online say nothing, a join after leaving does', async () => {
    const anchor = await account()
    const viewer = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    const heard = await joined(anchor.token, liveId)
    const entries = () => heard.frames.filter((frame) => frame.event === 'user_entered')
    // Only the first of the three joins adds the viewer; the other two find the token online and
    // return without a frame.
    for (let time = 0; time < 3; time += 1) await post(base(0), `/api/live/${liveId}/join`, {}, bearer(viewer.token))
    await post(base(0), `/api/live/${liveId}/leave`, {}, bearer(viewer.token))
    // Frames come in order, so once the leave is heard any surplus entry sent before it would have
    // been heard too. Only then does counting exactly one entry prove anything.
    await expect.poll(() => heard.frames.map((frame) => frame.event)).toContain('user_leave')
    expect(entries()).toHaveLength(1)
    await post(base(0), `/api/live/${liveId}/join`, {}, bearer(viewer.token))
    await expect.poll(() => entries().length).toBe(2)
    // The count is 1 again, not 2, because leaving removed the first presence.
    expect(entries()[1]!.data).toMatchObject({ uid: viewer.uid, online_count: 1 })
    heard.close()
  })

  it('counts likes for the room and the viewer, and follows the anchor', async () => {
    const viewer = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: (await account()).token })).data.live_id
    // The starting count is read, not assumed to be zero, and the like is checked against it.
    const before = (await getJson(base(0), `/api/live/${liveId}/like/count/total`)).data.like_count
    expect((await post(base(0), `/api/live/${liveId}/like`, {}, bearer(viewer.token))).data.total_likes).toBe(before + 1)
    expect((await getJson(base(0), `/api/live/${liveId}/like/count/user`, bearer(viewer.token))).data.like_count).toBe(1)
    expect((await post(base(0), '/api/live/user/9001/follow', { is_follow: 1 }, bearer(viewer.token))).message).toBe('关注成功')
    // Following uid 9001 must not show here, since this room belongs to another account.
    expect((await post(base(0), `/api/live/${liveId}/join`, {}, bearer(viewer.token))).data.user_info.is_follow).toBe(0)
    // A discover room's own anchor: the one its detail names is the one its join reports followed.
    const fan = await account()
    const anchorUid = (await getJson(base(0), '/api/live/detail/1')).data.uid
    expect((await post(base(0), '/api/live/1/join', {}, bearer(fan.token))).data.user_info.is_follow).toBe(0)
    await post(base(0), `/api/live/user/${anchorUid}/follow`, { is_follow: 1 }, bearer(fan.token))
    expect((await post(base(0), '/api/live/1/join', {}, bearer(fan.token))).data.user_info.is_follow).toBe(1)
  })

  it('pages older comments newest first beyond the recent ones', async () => {
    const anchor = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    // Each comment is awaited before the next is sent, which fixes their order. Of the 45, history
    // page 1 holds 20 and page 2 holds 5, leaving 20 as the recent ones.
    for (let index = 1; index <= 45; index += 1) await post(base(0), `/api/live/${liveId}/comment`, { live_id: liveId, content: `第${index}条` }, bearer(anchor.token))
    const page = async (number: number) => (await getJson(base(0), `/api/live/${liveId}/comments/layout?page=${number}&limit=20`)).data
    const first = await page(1)
    // The recent comments run oldest to newest, so the last row is the 45th.
    expect(first.recent_comments.map((row: { barrage?: string; content?: string }) => row.barrage ?? row.content).at(-1)).toBe('第45条')
    expect([first.history_comments.length, first.has_more]).toEqual([20, true])
    expect((await page(2)).history_comments.length).toBe(5)
    expect((await page(2)).has_more).toBe(false)
  })

  it('storms a room with comments and entrances and stops by itself', async () => {
    const viewer = await account()
    const liveId = (await post(base(0), '/__mock/live/room', { token: viewer.token })).data.live_id
    const heard = await joined(viewer.token, liveId)
    // Only the interval functions are faked, so sockets and other timers keep running in real
    // time. This must come before the storm call, whose setInterval has to be the fake one for the
    // clock to be advanced by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    expect((await post(base(0), '/__mock/live/storm', { live_id: liveId, comments: 20, entrances: 10, seconds: 1 })).status).toBe(200)
    // Its second, and one more in which a storm that did not stop would go on.
    await vi.advanceTimersByTimeAsync(2000)
    // A socket's frames come in order: every storm frame is in before the pong.
    heard.send({ type: 'ping' })
    await expect.poll(() => heard.frames).toContainEqual({ status: 200, message: 'pong' })
    // Frames without an event, such as the pong, are not part of the storm.
    const storm = heard.frames.filter((frame) => frame.event)
    // 20 comments and 10 entrances for one second make 30; a storm that ran on through the next
    // second would give 60.
    expect(storm).toHaveLength(30)
    expect(storm.filter((frame) => frame.event === 'comment.new')).toHaveLength(20)
    // The serial runs from 1 to 30 across comments and entrances, so the uids differ well beyond
    // ten.
    expect(new Set(storm.map((frame) => frame.data.uid)).size).toBeGreaterThan(10)
    heard.close()
  })
})
