// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { livePlaylist } from '../media.ts'
import { getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

/**
 * Resolves once the socket is open and rejects if connecting fails. next() only queues a resolver,
 * and a frame that arrives while none is queued is dropped, so next() has to be called before the
 * step that triggers the frame.
 */
async function openLive(baseUrl: string, token: string): Promise<{ socket: WebSocket; next(): Promise<unknown> }> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/live?type=live&token=${token}`)
  const waiting: Array<(frame: unknown) => void> = []
  socket.on('message', (data) => waiting.shift()?.(JSON.parse(data.toString())))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  return { socket, next: () => new Promise((resolve) => waiting.push(resolve)) }
}

describe('live socket', () => {
  it('answers pings, puts a joined socket in its room until it leaves, and keeps its frames', async () => {
    const viewer = await openLive(base(0), 'viewer-a')
    // joinLive gets no answer, so the first frame back is the pong. The server handles the frames
    // of one socket in order, so the pong also shows that the join took effect before the push.
    const pong = viewer.next()
    viewer.socket.send(JSON.stringify({ type: 'joinLive', data: { live_id: '101' } }))
    viewer.socket.send(JSON.stringify({ type: 'ping', timestamp: 1 }))
    expect(await pong).toEqual({ status: 200, message: 'pong' })

    const event = viewer.next()
    // Pushed through the other port: both share one world.
    expect((await post(base(1), '/__mock/live/push', { live_id: 101, frame: { event: 'live.stopped', data: {} } })).data).toEqual({ sent: 1 })
    expect(await event).toEqual({ event: 'live.stopped', data: {} })
    expect((await getJson(base(0), '/api/live/detail/101')).data).toMatchObject({ status: 'ended', is_play: 0, manual_control: 0, pull_urls: null })

    viewer.socket.send(JSON.stringify({ type: 'leaveLive', data: { live_id: '101' } }))
    // leaveLive is not answered either, so this polls until all three sent frames are kept:
    // joinLive, ping and leaveLive. Only then is the room sure to be empty for the next push.
    await expect.poll(async () => (await getJson(base(1), '/__mock/live/frames?token=viewer-a')).data.frames.length).toBe(3)
    expect((await post(base(0), '/__mock/live/push', { live_id: 101, frame: '{raw' })).data).toEqual({ sent: 0 })
    const closed = new Promise((resolve) => viewer.socket.once('close', resolve))
    await post(base(1), '/__mock/live/close', { token: 'viewer-a' })
    await closed
    // The client can see the close before the server has counted it, hence the poll.
    await expect.poll(async () => (await getJson(base(0), '/__mock/live/frames?token=viewer-a')).data).toMatchObject({ opened: 1, open: 0 })

    await post(base(0), '/__mock/reset', {})
    expect((await getJson(base(0), '/api/live/detail/101')).data).toMatchObject({ status: 'playing', push_info: JSON.stringify({ resolution: '640×360' }) })
  })

  it('logs in a web view once by its access token', async () => {
    const { access_token: accessToken } = (await post(base(1), '/__mock/live/access_token', { token: 'viewer-b' })).data
    const login = await post(base(0), '/api/auth/tokenLogin', { access_token: accessToken })
    expect(login.data).toMatchObject({ token: 'viewer-b', user: { uid: expect.any(Number) } })
    expect((await post(base(0), '/api/auth/tokenLogin', { access_token: accessToken })).status).not.toBe(200)
  })
})

describe('the live playlist', () => {
  it('slides on with time, marks where the loop starts again, and never ends', () => {
    expect(livePlaylist(0)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-DISCONTINUITY-SEQUENCE:0')
    // Segments last 2 s and the loop has 15 of them, 0 to 14. At 26 s the list runs past segment
    // 14, so segment 0 follows behind a discontinuity tag; at 30 s the media sequence is 15 and
    // one discontinuity has slid out of the window.
    const wrapping = livePlaylist(13 * 2000)
    expect(wrapping).toMatch(/segment13\.m4s\n#EXTINF:2\.000,\nsegment14\.m4s\n#EXT-X-DISCONTINUITY\n#EXTINF:2\.000,\nsegment0\.m4s/)
    expect(livePlaylist(15 * 2000)).toContain('#EXT-X-MEDIA-SEQUENCE:15\n#EXT-X-DISCONTINUITY-SEQUENCE:1')
    expect(wrapping).not.toContain('ENDLIST')
  })
})
