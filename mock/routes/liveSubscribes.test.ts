// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { liveRoutes } from './live.ts'
import { liveSubscribeRoutes } from './liveSubscribes.ts'
import { routeTestServer } from './testServer.ts'

// One context, so both modules share the live store as they do in the server.
const server = routeTestServer([
  (app, context) => {
    // This module brings the booking, cancelling and detail routes that the cases call; the other
    // one brings the list, the seeding endpoint and the H5 page.
    liveRoutes(app, context)
    liveSubscribeRoutes(app, context)
  },
])

describe('the booked rooms list', () => {
  it('lists each kind of booked room newest first, with seconds and without a nameless anchor', async () => {
    // Booked one after another, because the list order asserted below is the booking order
    // reversed; requests sent at once would not guarantee it.
    for (const id of [101, 103, 104, 105, 109, 112]) await server.call('POST', `/api/live/${id}/subscribe`, { source: 'app_android' })
    const { list } = (await server.call('GET', '/api/live/subscribes?page=1&limit=10')).data
    expect(list.map((row: { live_id: number; status: string }) => [row.live_id, row.status])).toEqual([
      [112, 'upcoming'],
      [109, 'replay'],
      [105, 'ended'],
      [104, 'paused'],
      [103, 'upcoming'],
      [101, 'playing'],
    ])
    // Room 112 heads the list and has an empty anchor name: the key must be absent, not blank.
    expect(list[0]).not.toHaveProperty('anchor_name')
    expect(list[4].anchor_name).toBeTruthy()
    // Index 4 is room 103, planned more than 7000 seconds ahead. The integer check after it
    // catches a start divided by 1000 without rounding.
    expect(list[4].plan_start_time).toBeGreaterThan(Date.now() / 1000 + 7000)
    expect(Number.isInteger(list[4].plan_start_time)).toBe(true)

    await server.call('DELETE', '/api/live/109/subscribe')
    const after = (await server.call('GET', '/api/live/subscribes?page=1&limit=10')).data.list
    expect(after.map((row: { live_id: number }) => row.live_id)).not.toContain(109)
  })

  it('pages the bookings seeded for a token by ten, and asks for a login', async () => {
    // One listed room and ten new ones make 11, hence pages of 10, 1 and 0. The sum holds only if
    // the bookings of the case above are gone, and if `shopper-1` is the token that `server.call`
    // sends by default.
    const seeded = (await server.call('POST', '/__mock/live/subscribes', { token: 'shopper-1', count: 10, live_ids: [105] })).data.live_ids
    expect(seeded).toHaveLength(11)
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await server.call('GET', `/api/live/subscribes?page=${page}&limit=10`)).data.list.length))
    expect(pages).toEqual([10, 1, 0])
    // The empty last argument replaces the default headers, so the request goes out without a
    // login.
    expect((await server.call('GET', '/api/live/subscribes?page=1&limit=10', undefined, {})).status).not.toBe(200)
  })

  it('keeps WeChat rooms with and without a room number, and serves a room’s H5 page', async () => {
    expect((await server.call('GET', '/api/live/detail/110')).data).toMatchObject({ live_type: 'wechat', room_id: 8801 })
    // A room without a number leaves `room_id` out instead of sending null.
    expect((await server.call('GET', '/api/live/detail/111')).data).not.toHaveProperty('room_id')
    const page = await server.app.inject({ method: 'GET', url: '/h5/live/101' })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('冬季暖心好物专场')
  })
})
