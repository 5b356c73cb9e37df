// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PUSH_START_MS } from '../sockets/live.ts'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'
import { joinedLive, liveAccount } from './liveTestKit.ts'

const { base } = useMockServer()

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * The part is declared as a PNG whatever `bytes` holds, so a refusal has to come from the content.
 * No content type is set by hand, because `fetch` must add the multipart boundary itself. Refusals
 * resolve too: their `status` is in the body.
 */
async function uploadBackground(liveId: number, token: string, bytes: Buffer = PNG) {
  const form = new FormData()
  form.append('background_image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'bg.png')
  const response = await fetch(`${base(0)}/api/live/${liveId}/background`, { method: 'POST', headers: bearer(token), body: form })
  return response.json()
}

async function del(path: string, token: string) {
  return (await fetch(base(0) + path, { method: 'DELETE', headers: bearer(token) })).json()
}

describe('the start reminder', () => {
  it('keeps a booking and its source per account, whichever login of it asks', async () => {
    const made = (await post(base(0), '/__mock/account', { password: 'Live2026x' })).data
    // Each call signs in to the same account anew, so the booking can be made with one login and
    // read with another.
    const login = async () => (await post(base(0), '/api/auth/login', { account: made.account, password: 'Live2026x' })).data.token as string
    const viewer = { token: await login() }
    const other = await liveAccount(base(0))
    expect((await post(base(0), '/api/live/103/subscribe', { source: 'app_ios' }, bearer(viewer.token))).status).toBe(200)
    expect((await getJson(base(0), '/api/live/103/subscribe/status', bearer(await login()))).data.is_subscribed).toBe(true)

    expect((await getJson(base(0), `/__mock/live/subscribe?token=${viewer.token}&live_id=103`)).data).toEqual({ subscribed: true, source: 'app_ios' })
    expect((await getJson(base(0), '/api/live/103/subscribe/status', bearer(other.token))).data.is_subscribed).toBe(false)
    expect((await del('/api/live/103/subscribe', viewer.token)).status).toBe(200)
    // `source` is null both without a booking and for a booking that named none, as the last check
    // shows; `subscribed` tells the two apart.
    expect((await getJson(base(0), `/__mock/live/subscribe?token=${viewer.token}&live_id=103`)).data).toEqual({ subscribed: false, source: null })
    expect((await post(base(0), '/api/live/103/subscribe', {}, bearer(other.token))).status).toBe(200)
    expect((await getJson(base(0), `/__mock/live/subscribe?token=${other.token}&live_id=103`)).data).toEqual({ subscribed: true, source: null })
  })
})

describe("the anchor's tools", () => {
  // Restores the clock even when a test fails halfway, so faked timers cannot stall the tests
  // after it.
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Resolves once the mock has taken in the token's `count`th push command, and so set its push program going. */
  async function pushCommandHeard(token: string, count = 1) {
    // Counts only push commands, as the token's log may hold other frames such as pings.
    const commands = async () => ((await getJson(base(0), `/__mock/live/frames?token=${token}`)).data.frames as { frame: { type?: string } }[]).filter(({ frame }) => frame.type === 'startPushStream')
    // The count runs over all of the token's rooms and must match exactly, so a second command
    // needs `count` 2.
    await expect.poll(async () => (await commands()).length).toBe(count)
  }

  it('takes a background picture from the anchor only and shows it in the detail', async () => {
    const anchor = await liveAccount(base(0))
    const viewer = await liveAccount(base(0))
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    expect(await uploadBackground(liveId, viewer.token)).toMatchObject({ status: 403, message: '只有主播可以更换背景' })
    expect(await uploadBackground(liveId, anchor.token, Buffer.from('not a picture'))).toMatchObject({ status: 400, message: '只能上传图片' })
    const stored = await uploadBackground(liveId, anchor.token)
    expect(stored).toMatchObject({ status: 200, data: { path: expect.stringMatching(/\/uploads\/\w+\.png$/) } })
    expect((await getJson(base(0), `/api/live/detail/${liveId}`)).data.background_image).toBe(stored.data.path)
  })

  it("answers the anchor's push with new addresses 2 s later, refuses others and leaves a room without push parameters silent", async () => {
    const anchor = await liveAccount(base(0))
    const viewer = await liveAccount(base(0))
    const liveId = (await post(base(0), '/__mock/live/room', { token: anchor.token })).data.live_id
    const before = (await getJson(base(0), `/api/live/detail/${liveId}`)).data.pull_urls.m3u8
    // Both sockets join before the command, so the viewer is in the room when the start is
    // announced.
    const anchorSocket = await joinedLive(base(0), anchor.token, liveId)
    const viewerSocket = await joinedLive(base(0), viewer.token, liveId)
    const command = (socket: typeof anchorSocket, id: number) => socket.send({ type: 'startPushStream', data: { live_id: id } })

    command(viewerSocket, liveId)
    await expect.poll(() => viewerSocket.frames).toContainEqual({ status: 403, message: '只有主播可以开始推流' })

    // Faked before the anchor's command, because the mock's delay has to be created on the fake
    // clock. Only these two functions are replaced; dates and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    command(anchorSocket, liveId)
    // Advancing too early would move the clock before the mock has set its timer, which would then
    // never fire.
    await pushCommandHeard(anchor.token)
    await vi.advanceTimersByTimeAsync(PUSH_START_MS)
    // Checked on the viewer's socket: the new addresses must reach the audience, not just the
    // anchor who asked.
    await expect.poll(() => viewerSocket.frames.find((frame) => frame.event === 'push_stream_started')?.data).toMatchObject({ live_id: liveId })
    const started = viewerSocket.frames.find((frame) => frame.event === 'push_stream_started')!
    const after = (started.data.pull_urls as { m3u8: string }).m3u8
    expect(after).not.toBe(before)
    // The detail must give the announced address too, so those who open the room later get the
    // same stream.
    expect((await getJson(base(0), `/api/live/detail/${liveId}`)).data.pull_urls.m3u8).toBe(after)

    // `push_key: null` makes a room without push parameters, run by the same anchor.
    const quiet = (await post(base(0), '/__mock/live/room', { token: anchor.token, push_key: null })).data.live_id
    const quietSocket = await joinedLive(base(0), anchor.token, quiet)
    command(quietSocket, quiet)
    // The anchor's first command is still in the log, so this one is the second.
    await pushCommandHeard(anchor.token, 2)
    // The full delay passes here as well; otherwise the missing event could merely be early.
    await vi.advanceTimersByTimeAsync(PUSH_START_MS)
    // A socket's frames come in order: what the push would have sent is in before the pong.
    quietSocket.send({ type: 'ping' })
    await expect.poll(() => quietSocket.frames).toContainEqual({ status: 200, message: 'pong' })
    expect(quietSocket.frames.some((frame) => frame.event === 'push_stream_started')).toBe(false)
    anchorSocket.close()
    viewerSocket.close()
    quietSocket.close()
  })
})

describe("the discover tab's rooms", () => {
  it('open as their cards show them', async () => {
    const viewer = await liveAccount(base(0))
    const detail = async (id: number) => (await getJson(base(0), `/api/live/detail/${id}`, bearer(viewer.token))).data
    expect(await detail(1)).toMatchObject({ id: 1, status: 'playing', live_title: '现场直播：春茶开箱', nickname: '茶园老周' })
    const upcoming = await detail(2)
    expect(upcoming).toMatchObject({ status: 'upcoming', manual_control: 0 })
    // Swapping the space for "T" gives an ISO date and time, read as local time since it has no
    // offset. The bound is 25 × 3,600,000 = 90,000,000 ms, so the start must lie more than 25
    // hours ahead.
    expect(new Date(upcoming.plan_start_time.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now() + 25 * 3_600_000)
    expect(await detail(5)).toMatchObject({ status: 'replay', play_back: 1 })
    expect(await detail(8)).toMatchObject({ live_type: 'wechat', room_id: 301 })
  })
})
