/*
 * Runs the home advert routes alone on a test server, setting adverts through the control endpoint
 * and reading them back through the popup endpoint. The tokens stand for separate users, and one
 * server with its state serves both tests.
 */
import { describe, expect, it } from 'vitest'
import { homeAdvertRoutes } from './homeAdvert.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([homeAdvertRoutes])

const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
const popup = (token: string, type = 1) => server.call('GET', `/api/advert/popup?type=${type}`, undefined, bearer(token))
const setAdvert = (token: string, advert: unknown) => server.call('POST', '/__mock/home-advert', { token, advert }, {})

describe('the home image advert', () => {
  it('is none by default, is set per user, and goes with a reset or null', async () => {
    expect((await popup('ann')).data).toEqual([])
    const advert = { img: '/static/advert/home.png?w=600&h=800', width: 600, app_url: '/pages/activity/collect_coupons/index' }
    expect((await setAdvert('ann', advert)).status).toBe(200)
    expect((await popup('ann')).data).toEqual({ value: advert })
    // Ann's advert is still set here; only the type differs, so the empty list comes from the type
    // check.
    expect((await popup('ann', 2)).data).toEqual([])
    expect((await popup('bob')).data).toEqual([])

    server.state.reset('ann')
    expect((await popup('ann')).data).toEqual([])
    // Set again first, because the reset has already removed the advert and `null` would have
    // nothing to delete.
    await setAdvert('ann', advert)
    await setAdvert('ann', null)
    expect((await popup('ann')).data).toEqual([])
  })

  it('refuses a body without a token or with an advert that is not a record', async () => {
    // `{}` would pass as an advert, so this refusal can only come from the empty token.
    expect((await setAdvert('', {})).message).toBe('token is required')
    expect((await setAdvert('ann', 'picture.png')).message).toBe('advert must be an object or null')
  })
})
