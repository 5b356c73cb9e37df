/*
 * Tests the invitation code lookup and the live float of the home page against the promotion
 * routes alone. The float is set through the mock control route, which names the user by a token
 * in its body, and read back with the same token as a bearer header, so both have to reach one
 * user state.
 */
import { describe, expect, it } from 'vitest'
import { liveFloat } from '../fixtures/referrers.ts'
import { promotionRoutes } from './promotion.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([promotionRoutes])
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

describe('referrer lookups and the live float', () => {
  it('answers a known invitation code with its referrer, refuses an unknown one, and wants a login', async () => {
    expect((await server.call('POST', '/api/user/get_spread_info', { Invite_code: 'CZ8K2M' }, bearer('ann'))).data).toMatchObject({ nickname: '橙子推广官', Invite_code: 'CZ8K2M' })
    expect((await server.call('POST', '/api/user/get_spread_info', { Invite_code: 'NOPE' }, bearer('ann'))).message).toBe('推荐码不存在')
    expect((await server.call('POST', '/api/user/get_spread_info', { Invite_code: 'CZ8K2M' }, {})).status).toBe(410000)
  })

  it('answers no live room until a user sets one; a reset clears it', async () => {
    // No float gives an empty object and not null, for a request without a login as well.
    expect((await server.call('GET', '/api/broadcast/float', undefined, {})).data).toEqual({})
    await server.call('POST', '/__mock/broadcast-float', { token: 'ann', float: liveFloat }, {})
    expect((await server.call('GET', '/api/broadcast/float', undefined, bearer('ann'))).data).toMatchObject({ live_status: 101, room_id: 8801 })
    // A new float takes the place of the whole earlier one; nothing is merged.
    await server.call('POST', '/__mock/broadcast-float', { token: 'ann', float: { live_status: 102, room_id: 9, share_img: '/static/live/next.png' } }, {})
    expect((await server.call('GET', '/api/broadcast/float', undefined, bearer('ann'))).data).toMatchObject({ live_status: 102 })
    await server.call('POST', '/__mock/broadcast-float', { token: 'ann', float: null }, {})
    expect((await server.call('GET', '/api/broadcast/float', undefined, bearer('ann'))).data).toEqual({})
    await server.call('POST', '/__mock/broadcast-float', { token: 'ann', float: liveFloat }, {})
    // The float is kept under the user's state object, so after the reset the lookup must no
    // longer find the one set just before.
    server.state.reset('ann')
    expect((await server.call('GET', '/api/broadcast/float', undefined, bearer('ann'))).data).toEqual({})
    // A number is neither an object nor null, so it is refused before it is stored.
    expect((await server.call('POST', '/__mock/broadcast-float', { token: 'ann', float: 3 }, {})).message).toBe('float must be an object or null')
  })
})
