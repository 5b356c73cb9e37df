// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { homeAdvertRoutes } from './homeAdvert.ts'

let app: FastifyInstance
let state: MockState

beforeEach(async () => {
  app = Fastify()
  state = new MockState()
  homeAdvertRoutes(app, { state } as MockContext)
  await app.ready()
})

afterEach(() => app.close())

const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
const popup = async (token: string, type = 1) => (await app.inject({ method: 'GET', url: `/api/advert/popup?type=${type}`, headers: bearer(token) })).json()
const setAdvert = async (token: string, advert: unknown) => (await app.inject({ method: 'POST', url: '/__mock/home-advert', payload: { token, advert } })).json()

describe('the home image advert', () => {
  it('is none by default, is set per user, and goes with a reset or null', async () => {
    expect((await popup('ann')).data).toEqual([])
    const advert = { img: '/static/advert/home.png?w=600&h=800', width: 600, app_url: '/pages/activity/collect_coupons/index' }
    expect((await setAdvert('ann', advert)).status).toBe(200)
    expect((await popup('ann')).data).toEqual({ value: advert })
    expect((await popup('ann', 2)).data).toEqual([])
    expect((await popup('bob')).data).toEqual([])

    state.reset('ann')
    expect((await popup('ann')).data).toEqual([])
    await setAdvert('ann', advert)
    await setAdvert('ann', null)
    expect((await popup('ann')).data).toEqual([])
  })

  it('refuses a body without a token or with an advert that is not a record', async () => {
    expect((await setAdvert('', {})).message).toBe('token is required')
    expect((await setAdvert('ann', 'picture.png')).message).toBe('advert must be an object or null')
  })
})
